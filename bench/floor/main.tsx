// The least a page of this stack can be: React, MUI with the app's theme, one form.
import { Box, Button, CssBaseline, createTheme, TextField, ThemeProvider } from '@mui/material';
import { orange } from '@mui/material/colors';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Only the primary colour is given; createTheme fills in the rest of Material's defaults. Built at
 * module level, so renders share one theme object.
 */
const theme = createTheme({
  palette: { primary: orange },
});

/**
 * The fields keep their own state and the submit handler only cancels the browser's form
 * submission, so the button neither reloads the page nor sends anything.
 */
function FloorForm() {
  return (
    <Box
      component="form"
      data-testid="floor-form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <TextField label="E-mail" type="email" autoComplete="username" fullWidth />
      <TextField label="Password" type="password" autoComplete="current-password" fullWidth />
      <Button type="submit" variant="contained">
        Sign in
      </Button>
    </Box>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <FloorForm />
    </ThemeProvider>
  </StrictMode>,
);
