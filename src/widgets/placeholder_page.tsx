import { Box, Typography } from '@mui/material';

/** A page whose feature has not landed yet says its name. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
    </Box>
  );
}
