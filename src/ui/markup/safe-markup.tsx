import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openOutsideLink } from '@/ui/links/outside-link';

// Links keep only http and https addresses; every other address (sms:, tel:, mailto:, javascript:,
// a path of the app's own) loses its link and stays as text.
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Gateway markup made safe to show: no script, handlers, styles, forms, frames or media (a remote
 * picture would tell a third party when the text is read), and links to web addresses only.
 */
export function sanitizeMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'iframe',
      'object',
      'embed',
      'img',
      'picture',
      'source',
      'video',
      'audio',
      'track',
      'svg',
      'math',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'srcset', 'background', 'poster', 'formaction', 'ping'],
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
  });
}

/** A tap on a link opens it outside the app (D8); the app's own page never navigates. */
function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const address = link.getAttribute('href') ?? '';
  if (WEB_ADDRESS.test(address)) void openOutsideLink(address);
}

export interface SafeMarkupProps {
  /** Markup as the gateway sent it. */
  readonly markup: string;
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
}

/** Shows gateway markup, sanitised, with its links opened outside the app. */
export function SafeMarkup({ markup, sx, 'data-testid': testId }: SafeMarkupProps) {
  const html = useMemo(() => sanitizeMarkup(markup), [markup]);
  return (
    <Box data-testid={testId} sx={sx} onClick={openLinkOutside} dangerouslySetInnerHTML={{ __html: html }} />
  );
}
