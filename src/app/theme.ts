import { createTheme } from '@mui/material';
import { orange } from '@mui/material/colors';
import type {} from '@mui/x-date-pickers/themeAugmentation';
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
/** A narrow phone: dialogs take more of its width, so that a month of seven days fits in them. */
const narrow = '@media (max-width: 400px)';
/** Seven days across what the dialog leaves, 48 px where the screen allows. */
const daySize = 'clamp(36px, calc((100vw - 80px) / 7), 48px)';

export const theme = createTheme(
  {
    // The dark shade is the one pages use for orange text: the material's own (#F57C00) reads at 2.7:1.
    palette: { primary: { ...orange, main: orange[500], dark: orangeText, contrastText: darkOnOrange } },
    components: {
      // A word longer than its line breaks rather than pushing the page sideways; other words wrap whole.
      MuiCssBaseline: { styleOverrides: { body: { overflowWrap: 'break-word' } } },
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
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      // The track as drawn, in a 48 px square for the thumb.
      MuiSwitch: {
        styleOverrides: {
          root: { height: touch, width: 58, padding: '17px 12px' },
          switchBase: { padding: 14, left: -5 },
        },
      },
      // A chip grows with a larger font instead of letting its text run out of it.
      MuiChip: {
        styleOverrides: {
          root: { height: 'auto', minHeight: 32, '&.MuiChip-sizeSmall': { minHeight: 24 } },
          label: { paddingTop: 2, paddingBottom: 2 },
        },
      },
      MuiListItemButton: { styleOverrides: { root: { minHeight: touch } } },
      MuiMenuItem: { styleOverrides: { root: { minHeight: touch } } },
      MuiDialog: { styleOverrides: { paper: { [narrow]: { margin: 16, maxWidth: 'calc(100% - 32px)' } } } },
      MuiDialogContent: { styleOverrides: { root: { [narrow]: { paddingLeft: 12, paddingRight: 12 } } } },
      MuiDateCalendar: {
        styleOverrides: {
          root: {
            width: 'auto',
            maxWidth: '100%',
            height: 'auto',
            maxHeight: 'none',
          },
        },
      },
      MuiPickerDay: {
        styleOverrides: { root: { '--PickerDay-size': daySize, '--PickerDay-horizontalMargin': '0px' } },
      },
      MuiDayCalendar: {
        styleOverrides: {
          weekDayLabel: { width: daySize, margin: 0 },
          slideTransition: { minHeight: `calc(6 * ${daySize})` },
        },
      },
      MuiLink: { styleOverrides: { root: { color: orangeText, textDecorationColor: orangeText } } },
      MuiInputLabel: { styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: orangeText } } } },
      MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: orangeText } } } },
    },
  },
  // Turns animations off for those who asked for none.
  motionOptions(),
);
