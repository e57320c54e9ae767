import { createTheme, type Theme } from '@mui/material/styles';
import { appColors, cssColor } from '@/tenant/app-colors';
import { css } from './colors';

const PRIMARY_SHADES = {
  50: 0xffeff5e6,
  100: 0xffd7e6c0,
  200: 0xffbcd696,
  300: 0xffa1c56b,
  400: 0xff8cb84c,
  600: 0xff70a527,
  700: 0xff659b21,
  800: 0xff5b921b,
  900: 0xff488210,
} as const;

export const APP_FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * The app's theme, built once from the colours current when the root app is first built.
 * Later colour changes (general settings) reach the kit's components through `appColors`, not the theme.
 */
export function buildTheme(): Theme {
  const primary = cssColor(appColors.primaryColor);
  const secondary = cssColor(appColors.secondaryColor);
  const shades = Object.fromEntries(Object.entries(PRIMARY_SHADES).map(([k, v]) => [k, cssColor(v)]));
  return createTheme({
    palette: {
      mode: 'light',
      primary: { ...shades, 500: primary, main: primary, contrastText: cssColor(appColors.primaryTextColor) },
      secondary: { main: secondary, contrastText: cssColor(appColors.secondaryTextColor) },
      background: { default: css.white, paper: css.white },
      text: { primary: css.darkText },
    },
    typography: { fontFamily: APP_FONT_FAMILY },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: css.white },
          '::selection': { backgroundColor: secondary, color: cssColor(appColors.secondaryTextColor) },
          input: { caretColor: secondary },
          textarea: { caretColor: secondary },
        },
      },
      MuiInputBase: { styleOverrides: { input: { caretColor: secondary } } },
      MuiAppBar: {
        defaultProps: { elevation: 2, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: css.white, color: css.darkText } },
      },
      // Menu entries (the dropdowns' lists) use the app's small text style.
      MuiMenuItem: {
        styleOverrides: { root: { fontSize: 12, fontWeight: 500, color: css.darkText, lineHeight: 17 / 12 } },
      },
      MuiCircularProgress: { defaultProps: { color: 'primary' } },
    },
  });
}
