/*
 * Wraps a profile form in the app's page frame, with the fields passed as children stacked under a
 * heading and a fixed subtitle. The browser's own validation and submission are both switched off,
 * so checking and saving have to be triggered from those children.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { css, typeSize } from '@/ui/colors';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { LoadingOverlay } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';

/** The profile's form pages: the bar, a heading and its line, the fields, the busy overlay. */
export function FormPage({
  title,
  heading,
  busy,
  sidePadding,
  children,
}: {
  title: string;
  heading: string;
  busy: boolean;
  /**
   * In pixels. It is turned into a "px" string below, because a bare number in `sx` padding would
   * be multiplied by the theme's spacing unit.
   */
  sidePadding: number;
  children: ReactNode;
}) {
  return (
    <PageFrame topBar={<AppTopBar title={title} />}>
      <>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ px: `${sidePadding}px`, pt: '24px', pb: '40px', display: 'flex', flexDirection: 'column' }}
        >
          <Box component="h2" sx={{ m: 0, fontSize: typeSize.title, fontWeight: 700, color: css.darkText }}>
            {heading}
          </Box>
          <Box component="p" sx={{ m: 0, mt: '4px', fontSize: typeSize.label, color: css.darkText }}>
            Mantenha seus dados sempre atualizados
          </Box>
          {children}
        </Box>
        <LoadingOverlay open={busy} fixed />
      </>
    </PageFrame>
  );
}
