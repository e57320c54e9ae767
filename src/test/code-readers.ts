// Readers of the codes the app draws, so tests check what a checkout scanner would read rather
// than the props handed to the drawing libraries.

/** The dark modules of a QR code drawn as one SVG path of runs ("M{x} {y}h{n}v1H{x}z"). */
export function qrMatrix(svg: SVGSVGElement): boolean[][] {
  const size = Number(svg.getAttribute('viewBox')?.split(' ')[2]);
  const matrix = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const d = [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d') ?? '').join('');
  for (const run of d.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)v1H\d+z/g)) {
    const [x, y, length] = [Number(run[1]), Number(run[2]), Number(run[3])];
    for (let i = 0; i < length; i++) matrix[y]![x + i] = true;
  }
  return matrix;
}

const LEVELS = ['M', 'L', 'H', 'Q'] as const;

const MASKS: Array<(x: number, y: number) => boolean> = [
  (x, y) => (x + y) % 2 === 0,
  (_, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/**
 * Reads a version 1 QR code (21 modules) holding digits: its error-correction level from the
 * format bits beside the top-left finder, and the digits from its numeric-mode data.
 */
export function readQr(matrix: boolean[][]): { level: (typeof LEVELS)[number]; text: string } {
  const size = matrix.length;
  if (size !== 21) throw new Error(`version 1 expected, ${size} modules drawn`);
  const at = (x: number, y: number) => matrix[y]![x]!;
  // Format bits 0..14, first copy: column 8 going down, then row 8 going left.
  const spots: Array<[number, number]> = [
    [8, 0],
    [8, 1],
    [8, 2],
    [8, 3],
    [8, 4],
    [8, 5],
    [8, 7],
    [8, 8],
    [7, 8],
    [5, 8],
    [4, 8],
    [3, 8],
    [2, 8],
    [1, 8],
    [0, 8],
  ];
  let format = 0;
  spots.forEach(([x, y], i) => (format |= (at(x, y) ? 1 : 0) << i));
  const info = (format ^ 0x5412) >> 10;
  const level = LEVELS[info >> 3]!;
  const mask = MASKS[info & 7]!;

  const isFunction = (x: number, y: number) =>
    (x <= 8 && y <= 8) || (x >= size - 8 && y <= 8) || (x <= 8 && y >= size - 8) || x === 6 || y === 6;
  const bits: number[] = [];
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const y = ((right + 1) & 2) === 0 ? size - 1 - vert : vert;
        if (!isFunction(x, y)) bits.push(at(x, y) !== mask(x, y) ? 1 : 0);
      }
    }
  }
  let read = 0;
  const take = (n: number) => {
    let value = 0;
    for (let i = 0; i < n; i++) value = (value << 1) | bits[read++]!;
    return value;
  };
  if (take(4) !== 0b0001) throw new Error('not numeric mode');
  let left = take(10);
  let text = '';
  while (left > 0) {
    const digits = Math.min(3, left);
    text += String(take([0, 4, 7, 10][digits]!)).padStart(digits, '0');
    left -= digits;
  }
  return { level, text };
}

// Code 39 digits and the start/stop sign: nine elements each, bar first, W wide and N narrow.
const CODE39: Record<string, string> = {
  NNNWWNWNN: '0',
  WNNWNNNNW: '1',
  NNWWNNNNW: '2',
  WNWWNNNNN: '3',
  NNNWWNNNW: '4',
  WNNWWNNNN: '5',
  NNWWWNNNN: '6',
  NNNWNNWNW: '7',
  WNNWNNWNN: '8',
  NNWWNNWNN: '9',
  NWNNWNWNN: '*',
};

/** Reads a Code 39 barcode drawn as SVG bars (one rect per bar, left to right). */
export function readCode39(svg: SVGSVGElement): string {
  // The bars are drawn in a group; a rect outside it is the background.
  const bars = [...svg.querySelectorAll('g rect')]
    .map((rect) => ({ x: Number(rect.getAttribute('x')), width: Number(rect.getAttribute('width')) }))
    .filter((bar) => bar.width > 0)
    .sort((a, b) => a.x - b.x);
  const narrow = Math.min(...bars.map((bar) => bar.width));
  // Elements in order: bar, space, bar, ... each as its width in narrow units.
  const elements: number[] = [];
  bars.forEach((bar, i) => {
    if (i > 0) {
      const previous = bars[i - 1]!;
      elements.push(Math.round((bar.x - previous.x - previous.width) / narrow));
    }
    elements.push(Math.round(bar.width / narrow));
  });
  let text = '';
  // Each sign is nine elements, then one narrow gap before the next.
  for (let i = 0; i < elements.length; i += 10) {
    const pattern = elements
      .slice(i, i + 9)
      .map((units) => (units > 1 ? 'W' : 'N'))
      .join('');
    const sign = CODE39[pattern];
    if (sign === undefined) throw new Error(`no Code 39 sign ${pattern}`);
    text += sign;
  }
  if (!text.startsWith('*') || !text.endsWith('*')) throw new Error(`no start and stop: ${text}`);
  return text.slice(1, -1);
}
