import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { sharePortalLink, type PortalLinkType } from '@/features/help';
import { appSettings } from '@/tenant/general-settings';
import { assetUrl } from '@/ui/images/asset-icon';
import { touchArea } from '@/ui/touch-area';

/** The share icon of an offer card; absent (and taking no room) while the chain turns sharing off. */
export const ShareControl = observer(function ShareControl({ type }: { readonly type: PortalLinkType }) {
  if (!appSettings.compartOferta) return null;
  return (
    <ButtonBase
      aria-label="Compartilhar oferta"
      // The cards do not wait for the share sheet.
      onClick={() => void sharePortalLink(type)}
      sx={{ width: 30, height: 30, borderRadius: '50%', flexShrink: 0, ...touchArea(true) }}
    >
      <img src={assetUrl('assets/jpg/share.png')} alt="" width={30} height={30} />
    </ButtonBase>
  );
});
