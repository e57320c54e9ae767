// Every control the shopper can tap takes a tap anywhere in a 44 × 44 square around its middle
// (the control may be drawn smaller; its hit area is not).
import { expect, type Page } from './journey';

export const MIN_TOUCH = 44;

const CONTROLS = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="link"]',
  '[role="listitem"][tabindex]',
].join(', ');

/** The controls on show whose hit area is smaller than 44 × 44, named as the shopper reads them. */
export function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, size }) => {
      const reach = size / 2 - 1;
      const name = (element: Element) =>
        (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40) ||
        element.outerHTML.slice(0, 80);
      const small: string[] = [];
      for (const control of document.querySelectorAll(selector)) {
        if ((control as HTMLButtonElement).disabled || control.closest('[inert], [aria-hidden="true"]'))
          continue;
        // Links inside running text are as tall as their line (the inline exception).
        if (control.hasAttribute('data-inline-link')) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const at = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && control.contains(hit);
        };
        // Only what the shopper can reach: its middle is not covered by something else.
        if (!at(x, y)) continue;
        const points: Array<[number, number]> = [
          [x - reach, y],
          [x + reach, y],
          [x, y - reach],
          [x, y + reach],
        ];
        const inside = points.filter(([px, py]) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight);
        if (inside.some(([px, py]) => !at(px, py))) {
          small.push(`${name(control)} (${Math.round(box.width)} × ${Math.round(box.height)})`);
        }
      }
      return small;
    },
    { selector: CONTROLS, size: MIN_TOUCH },
  );
}

export async function expectTouchTargets(page: Page, where: string): Promise<void> {
  const small = await smallTouchTargets(page);
  if (process.env.AXE_REPORT) {
    console.info(`TOUCH ${where}\n${small.join('\n')}`);
    return;
  }
  expect(small, `controls smaller than ${MIN_TOUCH} × ${MIN_TOUCH} on ${where}`).toEqual([]);
}
