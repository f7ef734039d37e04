import { createTheme } from '@mui/material';
import { orange } from '@mui/material/colors';
import { motionOptions } from '@/utils/motion';

/**
 * The material orange as the primary family. Orange text on white reads at
 * 2.2:1, so text and links in the primary colour take a darker shade of it
 * (5:1); on orange surfaces the text is dark.
 */
export const orangeText = '#AD5700';
const darkOnOrange = 'rgba(0, 0, 0, 0.87)';
/** The smallest height a finger can hit reliably. */
const touch = 48;

export const theme = createTheme(
  {
    // The dark shade is the one pages use for orange text: the material's own (#F57C00) reads at 2.7:1.
    palette: { primary: { ...orange, main: orange[500], dark: orangeText, contrastText: darkOnOrange } },
    components: {
      MuiButton: {
        styleOverrides: {
          root: ({ ownerState }) => ({
            minHeight: touch,
            ...(ownerState.variant !== 'contained' && ownerState.color === 'primary' ? { color: orangeText } : {}),
          }),
        },
      },
      MuiIconButton: { styleOverrides: { root: { minWidth: touch, minHeight: touch } } },
      // 24 px box and 12 px around it.
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      // The track as drawn, in a 48 px square for the thumb.
      MuiSwitch: {
        styleOverrides: {
          root: { height: touch, width: 58, padding: '17px 12px' },
          switchBase: { padding: 14, left: -5 },
        },
      },
      MuiListItemButton: { styleOverrides: { root: { minHeight: touch } } },
      MuiMenuItem: { styleOverrides: { root: { minHeight: touch } } },
      MuiLink: { styleOverrides: { root: { color: orangeText, textDecorationColor: orangeText } } },
      MuiInputLabel: { styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: orangeText } } } },
      MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: orangeText } } } },
    },
  },
  // Turns animations off for those who asked for none.
  motionOptions(),
);
