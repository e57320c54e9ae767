/*
 * Draws an asset in one of two ways, chosen by whether a colour is given. Untinted, it is an img
 * element with the asset's own colours; tinted, it is a span filled with the colour and cut to the
 * asset's shape by a CSS mask. Both apply the caller's styles last, so these override the
 * defaults.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

import { assetUrl } from './asset-url';

export { assetUrl };

export interface AssetIconProps {
  /** Asset path, e.g. "assets/icons/ic_help_circle.svg". */
  readonly src: string;
  /**
   * Stands in for width or height separately: width 40 alone gives 40 by 24.
   */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  /** Tint (a CSS colour): the icon's shape painted in this colour. Without it the asset's own colours show. */
  readonly color?: string;
  readonly alt?: string;
  readonly sx?: SxProps<Theme>;
}

/** An icon or picture from the app's assets, optionally tinted. */
export function AssetIcon({ src, size = 24, width, height, color, alt = '', sx }: AssetIconProps) {
  const w = width ?? size;
  const h = height ?? size;
  const url = assetUrl(src);
  if (color === undefined) {
    return (
      <Box
        component="img"
        src={url}
        alt={alt}
        data-asset={src}
        draggable={false}
        sx={[{ width: w, height: h, display: 'block', flexShrink: 0, objectFit: 'contain' }, ...toArray(sx)]}
      />
    );
  }
  // "contain" matches the objectFit of the untinted branch, so tinting does not change the
  // proportions.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-asset={src}
      data-tint={color}
      sx={[
        {
          width: w,
          height: h,
          display: 'block',
          flexShrink: 0,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
        },
        ...toArray(sx),
      ]}
    />
  );
}

function toArray(sx: SxProps<Theme> | undefined): Array<Exclude<SxProps<Theme>, readonly unknown[]>> {
  // An empty array lets the callers spread the result without a check of their own.
  if (sx === undefined) return [];
  return (Array.isArray(sx) ? sx : [sx]) as Array<Exclude<SxProps<Theme>, readonly unknown[]>>;
}
