import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';

/** Show and hide for a password field: the input type to use and the button that goes at its end. */
export function usePasswordVisibility(): { type: 'password' | 'text'; toggle: ReactNode } {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const toggle = (
    <InputAdornment position="end">
      <IconButton
        edge="end"
        aria-label={t(shown ? 'password_hide' : 'password_show')}
        aria-pressed={shown}
        onClick={() => setShown((s) => !s)}
        // Keeps the focus, and the keyboard, in the field.
        onMouseDown={(event) => event.preventDefault()}
      >
        {shown ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  );
  return { type: shown ? 'text' : 'password', toggle };
}
