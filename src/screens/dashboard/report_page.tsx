import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { useAfterFirstFrame, useLookup } from '@/state/registry_hooks';
import { Background } from '@/widgets/background';

export type ReportLoader = keyof DashboardProvider & `load${string}`;

/** A report section, drawn from the DashboardProvider, with the loader that fills it. */
export type ReportSection = (() => ReactNode) & { readonly load: ReportLoader };

export function reportSection(load: ReportLoader, draw: () => ReactNode): ReportSection {
  return Object.assign(draw, { load });
}

/**
 * A report page: the background under one scrolling column of sections. After the first frame it starts
 * the sections' loaders in their order, none awaited, so each section appears as its own answer lands.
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
  useAfterFirstFrame(() => {
    for (const { load } of sections) void dashboard[load]();
    afterLoads?.();
  });
  return (
    <>
      <Background />
      <Box component="main" sx={{ height: '100%', overflowY: 'auto', py: 1 }}>
        {above}
        {sections.map((Section) => (
          <Section key={Section.load} />
        ))}
      </Box>
    </>
  );
}
