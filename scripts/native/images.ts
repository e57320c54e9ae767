// The launcher icons and launch screens of both shells, drawn from the tenant's splash logo on its
// secondary colour (the web splash's look). Pure JavaScript, so it runs on any machine with Node.
import { readFileSync } from 'node:fs';
import { extname } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** Pixels as RGBA bytes, row by row. */
export interface Raster {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

export function readPicture(path: string): Raster {
  const bytes = readFileSync(path);
  const kind = extname(path).toLowerCase();
  if (kind === '.png') {
    const { width, height, data } = PNG.sync.read(bytes);
    return { width, height, data: new Uint8Array(data) };
  }
  if (kind === '.jpg' || kind === '.jpeg') {
    const { width, height, data } = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    return { width, height, data };
  }
  throw new Error(`Cannot read the picture ${path}`);
}

export function encodePng(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength);
  return PNG.sync.write(png, { deflateLevel: 9 });
}

function rgb(color: string): [number, number, number] {
  const value = Number.parseInt(color.replace(/^#/, ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A premultiplied sample of `src` at a fractional position (bilinear, edges clamped). */
function sample(src: Raster, x: number, y: number, out: Float64Array): void {
  const x0 = Math.max(0, Math.min(src.width - 1, Math.floor(x)));
  const y0 = Math.max(0, Math.min(src.height - 1, Math.floor(y)));
  const x1 = Math.min(src.width - 1, x0 + 1);
  const y1 = Math.min(src.height - 1, y0 + 1);
  const fx = Math.max(0, Math.min(1, x - x0));
  const fy = Math.max(0, Math.min(1, y - y0));
  out.fill(0);
  const corners: [number, number, number][] = [
    [x0, y0, (1 - fx) * (1 - fy)],
    [x1, y0, fx * (1 - fy)],
    [x0, y1, (1 - fx) * fy],
    [x1, y1, fx * fy],
  ];
  for (const [cx, cy, weight] of corners) {
    if (weight === 0) continue;
    const i = (cy * src.width + cx) * 4;
    const alpha = (src.data[i + 3]! / 255) * weight;
    out[0]! += src.data[i]! * alpha;
    out[1]! += src.data[i + 1]! * alpha;
    out[2]! += src.data[i + 2]! * alpha;
    out[3]! += alpha;
  }
}

/**
 * Draws `picture` scaled to fit a `side`×`side` square centred on the canvas, over what is
 * there. Shrinking averages a grid of samples per pixel, so small icons keep their shapes.
 */
function drawCentred(canvas: Raster, picture: Raster, side: number): void {
  const scale = Math.min(side / picture.width, side / picture.height);
  const width = Math.round(picture.width * scale);
  const height = Math.round(picture.height * scale);
  const left = Math.floor((canvas.width - width) / 2);
  const top = Math.floor((canvas.height - height) / 2);
  const grid = Math.max(1, Math.ceil(1 / scale));
  const acc = new Float64Array(4);
  const one = new Float64Array(4);
  for (let y = 0; y < height; y++) {
    const cy = top + y;
    if (cy < 0 || cy >= canvas.height) continue;
    for (let x = 0; x < width; x++) {
      const cx = left + x;
      if (cx < 0 || cx >= canvas.width) continue;
      acc.fill(0);
      for (let gy = 0; gy < grid; gy++) {
        for (let gx = 0; gx < grid; gx++) {
          sample(picture, (x + (gx + 0.5) / grid) / scale - 0.5, (y + (gy + 0.5) / grid) / scale - 0.5, one);
          for (let c = 0; c < 4; c++) acc[c]! += one[c]!;
        }
      }
      const n = grid * grid;
      const alpha = acc[3]! / n;
      if (alpha <= 0) continue;
      const i = (cy * canvas.width + cx) * 4;
      const below = canvas.data[i + 3]! / 255;
      const outAlpha = alpha + below * (1 - alpha);
      for (let c = 0; c < 3; c++) {
        const over = acc[c]! / n; // premultiplied
        const under = canvas.data[i + c]! * below;
        canvas.data[i + c] = Math.round((over + under * (1 - alpha)) / outAlpha);
      }
      canvas.data[i + 3] = Math.round(outAlpha * 255);
    }
  }
}

function canvas(width: number, height: number, background?: string): Raster {
  const data = new Uint8Array(width * height * 4);
  if (background) {
    const [r, g, b] = rgb(background);
    for (let i = 0; i < data.length; i += 4) {
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  return { width, height, data };
}

/** Clears what lies outside the inscribed circle (with a one-pixel soft edge). */
function clipToCircle(raster: Raster): void {
  const r = raster.width / 2;
  for (let y = 0; y < raster.height; y++) {
    for (let x = 0; x < raster.width; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const keep = Math.max(0, Math.min(1, r - d + 0.5));
      const i = (y * raster.width + x) * 4 + 3;
      raster.data[i] = Math.round(raster.data[i]! * keep);
    }
  }
}

export interface Artwork {
  readonly logo: Raster;
  readonly background: string;
}

/** The launcher icon: the logo filling a square of the background colour. */
export function squareIcon({ logo, background }: Artwork, size: number): Raster {
  const icon = canvas(size, size, background);
  drawCentred(icon, logo, size);
  return icon;
}

/** The round launcher icon: the logo inside a disc of the background colour. */
export function roundIcon({ logo, background }: Artwork, size: number): Raster {
  const icon = canvas(size, size, background);
  drawCentred(icon, logo, Math.round(size * 0.7));
  clipToCircle(icon);
  return icon;
}

/** The adaptive icon's front layer: the logo in the part every launcher mask keeps. */
export function iconForeground({ logo }: Artwork, size: number): Raster {
  const layer = canvas(size, size);
  drawCentred(layer, logo, Math.round(size * 0.6));
  return layer;
}

/** A launch screen: the background colour with the logo at `share` of its shorter side. */
export function launchScreen(
  { logo, background }: Artwork,
  width: number,
  height: number,
  share = 0.8,
): Raster {
  const screen = canvas(width, height, background);
  drawCentred(screen, logo, Math.round(Math.min(width, height) * share));
  return screen;
}
