import { observable } from 'mobx';
import { tenantPrimaryColor, tenantPrimaryTextColor, tenantSecondaryColor } from './index';

/** The app-wide colours (32-bit ARGB). They start from the tenant table; the general settings replace them. */
export const appColors = observable({
  primaryColor: 0,
  primaryTextColor: 0,
  secondaryColor: 0,
  secondaryTextColor: 0xffffffff,
});

/** Sets the start values from the tenant table. */
export function resetAppColors(): void {
  appColors.primaryColor = tenantPrimaryColor();
  appColors.primaryTextColor = tenantPrimaryTextColor();
  appColors.secondaryColor = tenantSecondaryColor();
  appColors.secondaryTextColor = 0xffffffff;
}
resetAppColors();

/** ARGB to a CSS colour text. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1
    ? `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`
    : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
