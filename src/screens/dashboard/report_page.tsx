import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { useAfterFirstFrame, useLookup } from '@/state/registry_hooks';
import { Background } from '@/widgets/background';

export type ReportLoader = keyof DashboardProvider & `load${string}`;

/**
 * A report page: the background under one scrolling column of sections. After the first frame it starts
 * its reports in the given order, none awaited, so each section appears as its own answer lands.
 */
export function ReportPage({
  loaders,
  afterLoads,
  children,
}: {
  loaders: readonly ReportLoader[];
  afterLoads?: () => void;
  children: ReactNode;
}) {
  const dashboard = useLookup(DashboardProvider);
  useAfterFirstFrame(() => {
    for (const load of loaders) void dashboard[load]();
    afterLoads?.();
  });
  return (
    <>
      <Background />
      <Box component="main" sx={{ height: '100%', overflowY: 'auto', py: 1 }}>
        {children}
      </Box>
    </>
  );
}
