/*
 * Checks when ReportPage starts its loaders and how it stacks the sections they fill. Each test
 * takes a DashboardProvider from a fresh Registry and puts spies on its loaders before rendering,
 * so that the page, which looks the provider up in the same registry, calls the spies from its
 * mount effect. In the first test the sections' loaders also fill the provider and notify its
 * listeners, which brings the sections onto the page; in the second the loader just resolves and
 * its calls are counted.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { Status } from '@/providers/base/status';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { Registry } from '@/providers/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { RegistryScope } from '@/state/registry_hooks';
import { i18n } from '@/utils/i18n';
import { ReportPage } from './report_page';
import { ReportWidgetStudents, ReportWidgetUniversities } from './sections';

vi.mock('@/widgets/reports/charts/report_charts', () => ({
  PieReport: () => null,
  TrendsChart: () => null,
  ProgramBars: () => null,
  YearOfStudyBars: () => null,
  SectorChart: () => null,
}));

const figures = (titleLeft: string) => ({ success: true, result: { titleLeft, widgetData: [] } });

describe('ReportPage', () => {
  it("starts each section's own loader in the order the sections stand, then the page's other loads, and draws them in that order", async () => {
    const registry = new Registry([DashboardProvider, SettingsProvider]);
    const dashboard = registry.get(DashboardProvider);
    const started: string[] = [];
    // Logs the call in the function's synchronous part, so the log holds the order in which the
    // page called the loaders, not the order in which they finished. The notification comes after
    // the fields are set: a listener that redraws on it must find them filled.
    const answer = (load: 'loadReportStudentsResponse' | 'loadReportWidgetUniversitiesResponse', set: () => void) =>
      vi.spyOn(dashboard, load).mockImplementation(async () => {
        started.push(load);
        set();
        dashboard.notifyListeners();
        return true;
      });
    answer('loadReportStudentsResponse', () => {
      dashboard.statusStudents = Status.Loaded;
      dashboard.reportStudentsResponse = figures('Students');
    });
    answer('loadReportWidgetUniversitiesResponse', () => {
      dashboard.statusWidgetUniversities = Status.Loaded;
      dashboard.reportWidgetUniversitiesResponse = figures('Universities');
    });
    // No section on this page has this loader, so a call to it would mean that the page loads more
    // than its sections ask for.
    const project = vi.spyOn(dashboard, 'loadReportProjectResponse').mockResolvedValue(true);
    render(
      <I18nextProvider i18n={i18n}>
        <RegistryScope registry={registry}>
          <ReportPage
            sections={[ReportWidgetUniversities, ReportWidgetStudents]}
            above={<p>Meetings</p>}
            afterLoads={() => started.push('after')}
          />
        </RegistryScope>
      </I18nextProvider>,
    );
    await waitFor(() =>
      expect(started).toEqual(['loadReportWidgetUniversitiesResponse', 'loadReportStudentsResponse', 'after']),
    );
    expect(project).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual([
        'Universities',
        'Students',
      ]),
    );
    expect(screen.queryByRole('main'), 'the shell holds the one main landmark').toBeNull();
    expect(screen.getAllByRole('region')[0].parentElement?.firstElementChild).toHaveTextContent('Meetings');
  });

  it('starts the loads as it mounts, without waiting for a frame to be drawn', () => {
    const registry = new Registry([DashboardProvider, SettingsProvider]);
    const dashboard = registry.get(DashboardProvider);
    // No frame ever comes: the calls must not wait for one, their answers come in while it is drawn.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const students = vi.spyOn(dashboard, 'loadReportStudentsResponse').mockResolvedValue(true);
    const after = vi.fn();
    const page = (
      <I18nextProvider i18n={i18n}>
        <RegistryScope registry={registry}>
          <ReportPage sections={[ReportWidgetStudents]} afterLoads={after} />
        </RegistryScope>
      </I18nextProvider>
    );
    try {
      const { rerender } = render(page);
      // No wait before this: render flushes effects before it returns, so a loader put off to a
      // later frame or timer would not have been called yet.
      expect(students).toHaveBeenCalledOnce();
      expect(after).toHaveBeenCalledOnce();
      // Drawn again (a notification, a new language), it loads nothing more.
      rerender(page);
      expect(students).toHaveBeenCalledOnce();
      expect(after).toHaveBeenCalledOnce();
    } finally {
      // In a finally, so that a failed expectation does not leave requestAnimationFrame stubbed
      // for the tests that follow.
      vi.restoreAllMocks();
    }
  });
});
