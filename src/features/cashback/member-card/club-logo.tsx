import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { splashLogoAsset, tenantDisplayName } from '@/tenant';
import { mainScreenSettings } from '@/features/offers/store/general-settings-reads';
import { assetUrl } from '@/ui/images/asset-icon';

export interface ClubLogoProps {
  readonly width: number | string;
  readonly height: number | string;
}

/**
 * The chain's logo: the picture of the general settings, else the tenant's own asset. A picture
 * that does not load leaves the box empty.
 */
export const ClubLogo = observer(function ClubLogo({ width, height }: ClubLogoProps) {
  const address = mainScreenSettings.clientLogo();
  const src = address || assetUrl(splashLogoAsset());
  return (
    <Box
      role="img"
      aria-label={tenantDisplayName()}
      sx={{
        width,
        height,
        backgroundImage: `url("${src.replace(/"/g, '%22')}")`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
        backgroundSize: 'contain',
        flexShrink: 0,
      }}
    />
  );
});
