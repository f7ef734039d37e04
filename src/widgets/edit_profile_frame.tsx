import { Box, Card, CardContent, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountAppBar } from './account_page_frame';
import { Background } from './background';

export interface EditProfileFrameProps {
  /** Translation key of the bar's title. */
  title: string;
  background?: boolean;
  children: ReactNode;
}

/**
 * An edit-profile page: the bar with its back arrow over a scrolling body that holds the form card. The arrow
 * goes back as the device's back does, so a form with typed changes asks first.
 */
export function EditProfileFrame({ title, background = false, children }: EditProfileFrameProps) {
  const nav = useNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {background && <Background />}
      <AccountAppBar title={title} onBack={() => (nav.back ? nav.back() : MyNavigator.goBack(nav))} />
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', p: 2 }}>{children}</Box>
    </Box>
  );
}

/** The form card: its submit button, or Enter in a field, runs `onSubmit`. */
export function FormCard({ onSubmit, children }: { onSubmit(): void; children: ReactNode }) {
  return (
    <Card
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={{ borderRadius: 2 }}
    >
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</CardContent>
    </Card>
  );
}

/** The card that stands in the form's place while its profile loads. */
export function ProgressCard() {
  return (
    <Card sx={{ borderRadius: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={36} />
      </Box>
    </Card>
  );
}
