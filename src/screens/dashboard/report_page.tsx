import { Box } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { useLookup } from '@/state/registry_hooks';
import { Background } from '@/widgets/background';
import { LoadFailed } from '@/widgets/by_status';
import { ReportCard } from '@/widgets/report_card';
import { DrawingBoundary, SectionRetry } from '@/widgets/reports/drawing_boundary';

export type ReportLoader = keyof DashboardProvider & `load${string}`;

/** A report section, drawn from the DashboardProvider, with the loader that fills it. */
export type ReportSection = (() => ReactNode) & { readonly load: ReportLoader };

export interface SectionProps {
  /** Runs the section's loader again. */
  retry: () => void;
  /** The section's own name (translated), for a card whose answer brings no title. */
  name: string;
}

/**
 * A section named by its loader and by the translation key of its name. It stands inside a boundary of its
 * own: a section that throws while drawing says so in its own card, and the rest of the page stays.
 */
export function reportSection(
  load: ReportLoader,
  nameKey: string,
  Draw: (props: SectionProps) => ReactNode,
): ReportSection {
  function Section() {
    const { t } = useTranslation();
    const dashboard = useLookup(DashboardProvider);
    const retry = useCallback(() => void dashboard[load](), [dashboard]);
    const name = t(nameKey);
    return (
      <SectionRetry.Provider value={retry}>
        <DrawingBoundary
          what="report section"
          onRetry={retry}
          fallback={(again) => (
            <ReportCard status={Status.Loaded} title={name} label={name}>
              {() => <LoadFailed message={t('report_section_failed')} onRetry={again} />}
            </ReportCard>
          )}
        >
          <Draw retry={retry} name={name} />
        </DrawingBoundary>
      </SectionRetry.Provider>
    );
  }
  return Object.assign(Section, { load });
}

/**
 * A report page: the background under one scrolling column of sections. As it mounts it starts the
 * sections' loaders in their order, none awaited, so each section appears as its own answer lands.
 */
export function ReportPage({
  sections,
  above,
  afterLoads,
}: {
  sections: readonly ReportSection[];
  /** What stands above the sections, with loads of its own. */
  above?: ReactNode;
  afterLoads?: () => void;
}) {
  const dashboard = useLookup(DashboardProvider);
  const loads = useRef({ sections, afterLoads });
  const started = useRef(false);
  // At once, not after the first frame: the answers then come in while that frame is drawn. Once only, also
  // under development's double effects.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    for (const { load } of loads.current.sections) void dashboard[load]();
    loads.current.afterLoads?.();
  }, [dashboard]);
  return (
    <>
      <Background />
      {/* The shell around it is the page's one main landmark. */}
      <Box sx={{ height: '100%', overflowY: 'auto', py: 1 }}>
        {above}
        {sections.map((Section) => (
          <Section key={Section.load} />
        ))}
      </Box>
    </>
  );
}
