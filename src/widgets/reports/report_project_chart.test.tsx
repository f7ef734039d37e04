import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReportProjectChart } from './report_project_chart';
import { ReportUniversityPlacementChart } from './report_university_placement_chart';

describe('the performance scales', () => {
  // A value past the target draws the black bar across the tick: the tick must stand over it and show on it.
  it.each([
    ['a project past its target', ReportProjectChart, 95, 80],
    ['a university above 100%', ReportUniversityPlacementChart, 115, 100],
    ['a project short of its target', ReportProjectChart, 40, 80],
  ])('draw the target tick over the bar for %s, in a colour the bar does not hide', (_, Scale, value, target) => {
    const { container } = render(<Scale width={50} height={50} value={value} target={target} />);
    const parts = [...container.querySelectorAll('rect[data-part]')];
    expect(parts.map((p) => p.getAttribute('data-part'))).toEqual(['bar', 'tick']);
    const [bar, tick] = parts;
    expect(tick.getAttribute('fill')).not.toBe(bar.getAttribute('fill'));
    expect(tick.getAttribute('stroke')).toBe(bar.getAttribute('fill'));
  });
});
