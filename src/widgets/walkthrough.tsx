import { Box, keyframes, Typography } from '@mui/material';
import type { ReactNode } from 'react';

// Title and content slide in from the left while the image stays still.
const slideIn = keyframes`
  from { transform: translateX(-250px); }
  to { transform: translateX(0); }
`;

export interface WalkthroughProps {
  title: string;
  content: string;
  image: ReactNode;
}

/** One page of the introduction; its slide-in plays each time the page is built anew. */
export function Walkthrough({ title, content, image }: WalkthroughProps) {
  const sliding = {
    animation: `${slideIn} 500ms ease-in-out both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  };
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        px: 3,
        bgcolor: '#fff',
        overflow: 'hidden',
      }}
    >
      {image}
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700, mt: 3, textAlign: 'center', ...sliding }}>
        {title}
      </Typography>
      <Typography variant="body1" sx={{ mt: 1.5, textAlign: 'center', color: 'text.secondary', ...sliding }}>
        {content}
      </Typography>
    </Box>
  );
}
