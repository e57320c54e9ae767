import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { css } from '@/ui/colors';

/** Gateway markup made safe to show: no script, no handlers, no forms or frames. */
export function sanitizeMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  });
}

/** A document whose text is markup rather than a PDF address. */
export function DocumentMarkup({ markup }: { markup: string }) {
  const html = useMemo(() => sanitizeMarkup(markup), [markup]);
  return (
    <Box
      data-testid="document-markup"
      sx={{ p: '24px', fontSize: 14, lineHeight: 1.5, color: css.darkText, overflowWrap: 'anywhere' }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
