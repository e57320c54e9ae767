// The screen as the shopper sees it: settled before it is looked at, and moved by touch.
import { test, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once the screen has been settled for three frames in a row: no finite animation or
 * transition running (spinners and other endless ones do not count), no menu, popover or dialog
 * half shown, every picture on show loaded, the fonts ready. Three frames, so that a transition
 * about to start (a menu that was just told to close) is not taken for rest.
 */
export async function settledScreen(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () => {
      const settled = () => {
        if (document.fonts.status !== 'loaded') return false;
        const moving = document.getAnimations().some((animation) => {
          if (animation.playState !== 'running' && !animation.pending) return false;
          return animation.effect?.getTiming().iterations !== Infinity;
        });
        if (moving) return false;
        // A modal's parts carry their transition's opacity inline: 1 once in, 0 and hidden once out.
        for (const root of document.querySelectorAll<HTMLElement>('.MuiModal-root, .MuiPopover-root')) {
          if (getComputedStyle(root).visibility === 'hidden') continue;
          for (const part of root.querySelectorAll<HTMLElement>('[style*="opacity"]')) {
            if (part.style.opacity === '1' || part.style.opacity === '') continue;
            if (part.style.opacity === '0' && getComputedStyle(part).visibility === 'hidden') continue;
            return false;
          }
        }
        for (const image of document.images) {
          if (image.complete) continue;
          const box = image.getBoundingClientRect();
          if (
            box.width > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth
          )
            return false;
        }
        return true;
      };
      const holder = window as unknown as { __settledFrames?: number };
      holder.__settledFrames = settled() ? (holder.__settledFrames ?? 0) + 1 : 0;
      return holder.__settledFrames >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
  await page.evaluate(() => {
    delete (window as unknown as { __settledFrames?: number }).__settledFrames;
  });
}

/**
 * A picture of the settled screen, named `name`: among the journey's outputs, or in
 * SCREENSHOTS_DIR when that is set.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  const folder = process.env.SCREENSHOTS_DIR;
  const path = folder ? `${folder}/${name}.png` : test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
}

/** Whether the journeys keep pictures of every screen they pass (SCREENSHOTS_DIR is set). */
export const keepingScreens = () => process.env.SCREENSHOTS_DIR !== undefined;

/**
 * A finger drawn across `target` from `from` to `to` (fractions of its width) at `y` pixels below
 * its top; resolves once what the finger moved has come to rest.
 */
export async function swipe(
  page: Page,
  target: Locator,
  { from, to, y = 100 }: { from: number; to: number; y?: number },
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe on screen');
  const at = (x: number) => [{ x: box.x + box.width * x, y: box.y + y }];
  const step = from < to ? 0.1 : -0.1;
  const moves: number[] = [];
  for (let x = from + step; from < to ? x < to - 1e-9 : x > to + 1e-9; x += step) moves.push(x);
  moves.push(to);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (const x of moves)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  await cameToRest(target);
}

/**
 * Waits until no element inside `target` that is moved by script (an inline transform, as a
 * carousel's strip) changes its place for three frames in a row.
 */
async function cameToRest(target: Locator): Promise<void> {
  await target.evaluate(
    (root) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const now = [root, ...root.querySelectorAll<HTMLElement>('[style*="transform"]')]
            .map((element) => (element as HTMLElement).style.transform)
            .join('|');
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** The pull-down gesture of a list's pull-to-refresh area. */
export async function pullToRefresh(area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('No pull-to-refresh area on screen');
  const x = box.x + box.width / 2;
  await area.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: x, clientY: box.y + 20 }] });
  await area.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: x, clientY: box.y + 220 }] });
  await area.dispatchEvent('touchend', { touches: [] });
}
