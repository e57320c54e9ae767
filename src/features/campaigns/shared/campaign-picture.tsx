import type { SxProps, Theme } from '@mui/material/styles';
import { CachedImage, type ImageFit } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import { greyPicture } from './campaign-colors';

export interface CampaignPictureProps {
  readonly src: string;
  readonly width: number | string;
  readonly height?: number | string;
  readonly fit?: ImageFit;
  readonly radius?: number;
  /** Drawn in greys: the draw took place, or the campaign is closed. */
  readonly grey?: boolean;
  readonly alt?: string;
  readonly sx?: SxProps<Theme>;
}

/** A campaign logo or prize photo from the gateway, through the app's picture cache. */
export function CampaignPicture({
  src,
  width,
  height,
  fit = 'cover',
  radius = 0,
  grey,
  alt,
  sx,
}: CampaignPictureProps) {
  return (
    <CachedImage
      src={src}
      width={width}
      height={height}
      fit={fit}
      alt={alt}
      cache={customImageCache()}
      sx={[{ borderRadius: `${radius}px` }, grey ? greyPicture : {}, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
