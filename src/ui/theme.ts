import { createTheme, type Theme } from '@mui/material/styles';

/** The app's theme, built once from the colours current when the root app is first built. */
export function buildTheme(): Theme {
  return createTheme();
}
