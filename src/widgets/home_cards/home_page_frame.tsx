import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Background } from '@/widgets/background';

/** A home page: the background under one scrolling column of cards, centred. */
export function HomePageFrame({ children }: { children: ReactNode }) {
  return (
    <>
      <Background />
      <Box sx={{ height: '100%', overflowY: 'auto', py: 1 }}>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>{children}</Box>
      </Box>
    </>
  );
}
