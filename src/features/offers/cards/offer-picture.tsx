import Box from '@mui/material/Box';
import { appCss } from '@/ui/colors';
import { assetUrl } from '@/ui/images/asset-icon';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import { Spinner } from '@/ui/layout/loading-overlay';
import { OFFER_PLACEHOLDER_PICTURE } from './card-texts';

/** The picture address, or the app's placeholder when the offer has none. */
export const offerPictureUrl = (url: string) =>
  url.trim() === '' ? assetUrl(OFFER_PLACEHOLDER_PICTURE) : url;

/** A 128-point square product picture, with a spinner while it loads. */
export function OfferPicture({
  url,
  alt,
  placeholderOnError = true,
}: {
  readonly url: string;
  readonly alt: string;
  readonly placeholderOnError?: boolean;
}) {
  // The app's own placeholder needs no network cache.
  if (url.trim() === '') {
    return (
      <Box
        component="img"
        src={assetUrl(OFFER_PLACEHOLDER_PICTURE)}
        alt={alt}
        sx={{ width: 128, height: 128, objectFit: 'contain', flexShrink: 0 }}
      />
    );
  }
  return (
    <CachedImage
      src={offerPictureUrl(url)}
      width={128}
      height={128}
      fit="contain"
      alt={alt}
      cache={customImageCache()}
      placeholder={<Spinner size={28} strokeWidth={3} color={appCss.primary} />}
      error={
        placeholderOnError ? (
          <Box
            component="img"
            src={assetUrl(OFFER_PLACEHOLDER_PICTURE)}
            alt={alt}
            sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : undefined
      }
    />
  );
}
