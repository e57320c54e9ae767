/*
 * Gives the sign-in forms their common look: a page frame with title bar and busy overlay, and the
 * spacer, text and CPF field placed inside it. Nothing here keeps state; the busy flag, the
 * field's text and its error come from the page that draws them.
 */
import { AppTextField } from '@/ui/fields/app-text-field';
import { CpfMask } from '@/ui/format/masks';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { css, typeSize } from '@/ui/colors';
import { AppTopBar, type HelpMenuType } from '@/ui/layout/app-top-bar';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';

/** The frame of the sign-in forms: top bar, a list padded 40 at the sides, the busy overlay. */
export function AuthPage({
  title,
  helpMenu,
  busy,
  padTop = true,
  children,
}: {
  title: string;
  helpMenu?: HelpMenuType;
  busy: boolean;
  /**
   * False drops the 40px above the first child, for content that should start right under the top
   * bar.
   */
  padTop?: boolean;
  children: ReactNode;
}) {
  return (
    <PageFrame topBar={<AppTopBar title={title} helpMenu={helpMenu} />}>
      <>
        <Box
          sx={{ px: '40px', pt: padTop ? '40px' : 0, pb: '24px', display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </Box>
        <LoadingOverlay open={busy} fixed />
      </>
    </PageFrame>
  );
}

/**
 * AuthPage lays its children out in a flex column, where a spacer could be squeezed; flexShrink 0
 * keeps the full height.
 */
export const Gap = ({ h }: { h: number }) => <Box sx={{ height: h, flexShrink: 0 }} />;

/** The forms' running text: 13 pt, dark, centred or not. */
export function BodyText({ children, center = false }: { children: ReactNode; center?: boolean }) {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        fontSize: typeSize.body,
        color: css.darkText,
        lineHeight: 1.3846,
        whiteSpace: 'pre-line',
        textAlign: center ? 'center' : 'left',
      }}
    >
      {children}
    </Box>
  );
}

export const FIELD_BORDER = '#bfbebe';
export const PASSWORD_INFO = 'Use números. Não use números sequenciais e repetidos.';

/** The CPF field of the sign-in pages, masked as it is typed. */
export function CpfLookupField({
  value,
  errorText,
  onChange,
}: {
  /**
   * The caller owns the text: it must store what onChange reports and pass it back here, or the
   * field will not follow the typing.
   */
  readonly value: string;
  readonly errorText?: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <AppTextField
      label="CPF"
      hint="123.456.789-10"
      value={value}
      errorText={errorText}
      keyboardType="number"
      formatters={[CpfMask]}
      inputAction="next"
      borderColor={FIELD_BORDER}
      onChange={onChange}
    />
  );
}
