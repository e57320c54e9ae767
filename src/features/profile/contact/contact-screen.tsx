import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMemo, type MouseEvent } from 'react';
import { sanitizeMarkup } from '@/ui/markup/safe-markup';
import { openOutsideLink } from '@/ui/links/outside-link';
import { appSettings } from '@/tenant/general-settings';
import { css, typeSize } from '@/ui/colors';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { PageFrame } from '@/ui/layout/page-frame';

/** A link in the chain's text opens outside the app when it is a web address, and never inside it. */
function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  void openOutsideLink(link.getAttribute('href') ?? undefined);
}

/** "/sac": the chain's customer-service text ("des_sac_portal"), laid out as the markup it is. */
const ContactScreen = observer(function ContactScreen() {
  const markup = appSettings.sacPortal;
  const html = useMemo(() => sanitizeMarkup(markup), [markup]);
  return (
    <PageFrame topBar={<AppTopBar title="Contato" />}>
      <Box
        data-testid="contact-text"
        onClick={openLinkOutside}
        sx={{
          m: '40px',
          fontSize: typeSize.title,
          color: css.darkText,
          overflowWrap: 'anywhere',
          '& > :first-child': { mt: 0 },
          '& a': { color: 'inherit' },
        }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </PageFrame>
  );
});

export default ContactScreen;
