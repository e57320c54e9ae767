import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { css } from '@/ui/colors';

/** The caption above a field: 10 pt bold, red while the field has an error. */
export function FieldLabel({
  text,
  hasError,
  hidden,
  children,
}: {
  text: string;
  hasError: boolean;
  hidden?: boolean;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', visibility: hidden ? 'hidden' : 'visible', minHeight: 12 }}
    >
      <Box
        component="span"
        sx={{ fontSize: 10, fontWeight: 700, lineHeight: 1.2, color: hasError ? css.errorRed : css.darkText }}
      >
        {text}
      </Box>
      {children}
    </Box>
  );
}

/** The line under a field; kept in place (transparent) when there is no error, so the field keeps its height. */
export function ErrorLine({ text, show }: { text: string; show: boolean }) {
  return (
    <Box
      component="span"
      role={show ? 'alert' : undefined}
      aria-hidden={show ? undefined : true}
      sx={{
        display: 'block',
        minHeight: 12,
        fontSize: 10,
        fontWeight: 400,
        lineHeight: 1.2,
        color: show ? css.errorRed : 'transparent',
      }}
    >
      {text || '\u00a0'}
    </Box>
  );
}
