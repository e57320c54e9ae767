// The start-up benchmark: builds the app and the baseline page, serves both, and measures cold
// starts in Debian's chromium at a phone's size with the CPU slowed 4×, alternating the two:
//   (a) launch to the welcome screen's buttons, and the baseline page to its buttons;
//   (b) with a stored session, launch to the first club offer on the home screen;
//   (c) the longest main-thread task and the layout shift of each;
//   (d) the start chunk's gzip size;
//   (e) with a stored session, from the end of the start routing's fixed wait to the first club
//       offer on show;
//   (f) a list at scale: the club offers of a store of 500, unfolded and scrolled from top to
//       bottom page by page, with the longest task and the frames over 50 ms while scrolling and
//       the JS heap (after a collection) as the pages arrive.
// It reports; it fails only when it cannot measure. `BENCH_RUNS` sets the runs (default 9).
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { chromiumPath } from '../scripts/chromium-path.mjs';
// @ts-expect-error plain ES module without types
import { initialJavaScript } from '../scripts/initial-javascript.mjs';
import { seedSignedInSession } from '../e2e/support/session';
import { START_WAIT_END_MARK } from '../src/app/start-routing';

// `BENCH_ONLY=list` measures the list at scale alone (while working on a list).
const LIST_ONLY = process.env.BENCH_ONLY === 'list';
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const APP_PORT = Number(process.env.BENCH_PORT ?? 4280);
const BASE_PORT = APP_PORT + 1;
const CPU_SLOWDOWN = 4;
const APP = `http://127.0.0.1:${APP_PORT}`;
const BASE = `http://127.0.0.1:${BASE_PORT}`;

interface Sample {
  /** Milliseconds from navigation start to the first frame with the awaited element on show. */
  readonly ready: number;
  /** Milliseconds from navigation start until Playwright's wait for the element returned. */
  readonly polled: number;
  /** Milliseconds from the end of the start's fixed wait to the awaited element, when marked. */
  readonly afterWait?: number;
  readonly longestTask: number;
  readonly layoutShift: number;
}

/** What the page is awaited for, found in the page itself each frame. */
interface Target {
  readonly selector: string;
  /** The element's text, when the selector alone does not name it. */
  readonly text?: string;
}

const WELCOME_BUTTON: Target = { selector: 'button', text: 'JÁ SOU CADASTRADO' };
const OFFER_CARD: Target = { selector: '[data-testid="discount-offer-card"]' };

// Registered before any page script: long tasks and layout shifts from the very start, and the
// first frame in which the target is on show. Playwright's own wait polls ever more slowly (every
// half second after its first tries), so the time it returns can lag the frame by that much.
const observe = (target: Target) => `
  window.__bench = { longest: 0, shift: 0, shown: undefined };
  const target = ${JSON.stringify(target)};
  const onShow = (el) => {
    if (target.text !== undefined && el.textContent.trim() !== target.text) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  requestAnimationFrame(function frame(now) {
    for (const el of document.querySelectorAll(target.selector))
      if (onShow(el)) return void (window.__bench.shown = now);
    requestAnimationFrame(frame);
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longest = Math.max(window.__bench.longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__bench.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
`;

function run(command: string, args: string[]): void {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env: process.env });
}

function serve(args: string[]): ChildProcess {
  return spawn('npx', ['vite', 'preview', '--strictPort', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: process.env,
    detached: true,
  });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** A phone of the size, density, locale and zone every figure is measured on. */
const phoneContext = (browser: Browser, baseURL: string) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    baseURL,
  });

async function measure(
  browser: Browser,
  url: string,
  target: Target,
  ready: (page: Page) => Promise<unknown>,
  prepare?: (page: Page) => Promise<void>,
): Promise<Sample> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await page.addInitScript(observe(target));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    const { polled, waitEnd } = await page.evaluate((mark) => {
      const entry = performance.getEntriesByName(mark, 'mark')[0];
      return { polled: performance.now(), waitEnd: entry?.startTime };
    }, START_WAIT_END_MARK);
    const shown = await page
      .waitForFunction(() => (window as unknown as { __bench: { shown?: number } }).__bench.shown)
      .then((handle) => handle.jsonValue() as Promise<number>);
    // Let a late layout shift or task land before reading them.
    await page.waitForTimeout(300);
    const seen = await page.evaluate(
      () => (window as unknown as { __bench: { longest: number; shift: number } }).__bench,
    );
    return {
      ready: shown,
      polled,
      afterWait: waitEnd === undefined ? undefined : shown - waitEnd,
      longestTask: seen.longest,
      layoutShift: seen.shift,
    };
  } finally {
    await context.close();
  }
}

const LIST_SIZE = 500;

interface ListRun {
  readonly offers: number;
  readonly longestTask: number;
  readonly slowFrames: number;
  /** JS heap in MB after a collection, each time another page has arrived. */
  readonly heap: ReadonlyArray<{ offers: number; mb: number }>;
}

// Page scripts as text: the bundler's helpers for named functions do not exist in the page.
const WATCH_SCROLLING = `
  window.__scroll = { longest: 0, slow: 0, on: true };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__scroll.longest = Math.max(window.__scroll.longest, e.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  requestAnimationFrame(function frame(now) {
    if (now - last > 50) window.__scroll.slow += 1;
    last = now;
    if (window.__scroll.on) requestAnimationFrame(frame);
  });
`;

// Scrolls the list's own scroller to its end in steps, a frame apart, as a finger would.
const SCROLL_TO_END = `(async () => {
  const card = document.querySelector('[data-testid="discount-offer-card"]');
  let scroller = card ? card.parentElement : null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)))
    scroller = scroller.parentElement;
  const target = scroller || document.scrollingElement;
  while (target.scrollTop + target.clientHeight < target.scrollHeight - 1) {
    target.scrollBy(0, 600);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
})()`;

/** Unfolds the home's club offers of a store of 500 and scrolls them from top to bottom. */
async function scrollList(browser: Browser): Promise<ListRun> {
  const context = await phoneContext(browser, APP);
  try {
    const page = await context.newPage();
    await page.request.post(`${APP}/__local-gateway/reset`);
    await page.request.post(`${APP}/__local-gateway/club-offers`, { data: { store: 1, count: LIST_SIZE } });
    // The pop-up banner was closed before, so the list is what the shopper touches.
    await seedSignedInSession(page, { flags: { banner_41: true } });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(APP, { waitUntil: 'commit' });
    const cards = page.getByTestId('discount-offer-card');
    await cards.first().waitFor({ timeout: 30_000 });
    await page.getByText('VER TODAS').click();
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize / 1024 / 1024;
    };
    const heap: Array<{ offers: number; mb: number }> = [{ offers: await cards.count(), mb: await heapMb() }];
    // From here on: every long task and every frame that took over 50 ms.
    await page.evaluate(WATCH_SCROLLING);
    for (let shown = await cards.count(); shown < LIST_SIZE;) {
      // Scroll the list's own scroller to its end in steps, as a finger would.
      await page.evaluate(SCROLL_TO_END);
      const before = shown;
      await page
        .waitForFunction(
          (count) => document.querySelectorAll('[data-testid="discount-offer-card"]').length > count,
          before,
          { timeout: 15_000 },
        )
        .catch(() => undefined);
      shown = await cards.count();
      if (shown === before) break;
      heap.push({ offers: shown, mb: await heapMb() });
    }
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __scroll: { longest: number; slow: number; on: boolean } };
      w.__scroll.on = false;
      return w.__scroll;
    });
    return { offers: await cards.count(), longestTask: seen.longest, slowFrames: seen.slow, heap };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

function summary(name: string, samples: Sample[]): { ready: number } {
  const ready = median(samples.map((s) => s.ready));
  const polled = median(samples.map((s) => s.polled));
  const task = median(samples.map((s) => s.longestTask));
  const shift = median(samples.map((s) => s.layoutShift));
  console.info(
    `${name.padEnd(34)} ${ready.toFixed(0).padStart(6)} ms (Playwright's wait ${polled.toFixed(0)} ms)   longest task ${task.toFixed(0).padStart(4)} ms   layout shift ${shift.toFixed(3)}`,
  );
  return { ready };
}

async function main(): Promise<void> {
  console.info('Building the app and the baseline page…');
  run('npx', ['vite', 'build', '--logLevel', 'error']); // the tenant of `npm run build`
  run('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts', '--logLevel', 'error']);
  const start = initialJavaScript('dist') as { file: string; bytes: number }[];
  const servers = [
    serve(['--port', String(APP_PORT)]),
    serve(['--config', 'bench/baseline/vite.config.ts', '--port', String(BASE_PORT)]),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await Promise.all([waitFor(APP), waitFor(BASE)]);
    const welcome: Sample[] = [];
    const baseline: Sample[] = [];
    const home: Sample[] = [];
    for (let i = 0; i < RUNS && !LIST_ONLY; i++) {
      baseline.push(
        await measure(browser, BASE, WELCOME_BUTTON, (page) => page.getByText('JÁ SOU CADASTRADO').waitFor()),
      );
      welcome.push(
        await measure(browser, APP, WELCOME_BUTTON, (page) =>
          page.getByText('JÁ SOU CADASTRADO').waitFor({ timeout: 20_000 }),
        ),
      );
      home.push(
        await measure(
          browser,
          APP,
          OFFER_CARD,
          (page) => page.getByTestId('discount-offer-card').first().waitFor({ timeout: 30_000 }),
          async (page) => {
            await page.request.post(`${APP}/__local-gateway/reset`);
            await seedSignedInSession(page);
          },
        ),
      );
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
    if (!LIST_ONLY) {
      console.info(`\nMedians of ${RUNS} cold starts at 390×844, scale 3, CPU slowed ${CPU_SLOWDOWN}×:`);
      const base = summary('(a) baseline page to its buttons', baseline);
      const app = summary('(a) welcome screen to its buttons', welcome);
      summary('(b) stored session to first offer', home);
      const afterWait = home.map((s) => s.afterWait).filter((v): v is number => v !== undefined);
      if (afterWait.length > 0)
        console.info(
          `(e) end of the start's wait to first offer: ${median(afterWait).toFixed(0)} ms (Playwright's wait ${median(home.map((s) => s.polled - s.ready + (s.afterWait ?? 0))).toFixed(0)} ms)`,
        );
      console.info(`(a) welcome ÷ baseline: ${(app.ready / base.ready).toFixed(2)}×`);
      const kb = start.reduce((sum, f) => sum + f.bytes, 0) / 1024;
      console.info(`(d) start chunk: ${kb.toFixed(1)} KB gzip in ${start.length} files`);
    }
    const list = await scrollList(browser);
    console.info(
      `(f) ${list.offers} club offers scrolled: longest task ${list.longestTask.toFixed(0)} ms, ${list.slowFrames} frames over 50 ms`,
    );
    const steps = list.heap.slice(1).map((h, i) => ({
      offers: h.offers,
      growth: (h.mb - list.heap[i]!.mb) / Math.max(1, h.offers - list.heap[i]!.offers),
    }));
    const third = Math.max(1, Math.floor(steps.length / 3));
    const perOffer = (part: typeof steps) =>
      (part.reduce((sum, s) => sum + s.growth, 0) / part.length) * 1024;
    if (steps.length > 0)
      console.info(
        `(f) JS heap ${list.heap[0]!.mb.toFixed(1)} MB at ${list.heap[0]!.offers} offers, ${list.heap.at(-1)!.mb.toFixed(1)} MB at ${list.heap.at(-1)!.offers}; ` +
          `growth per offer ${perOffer(steps.slice(0, third)).toFixed(1)} KB in the first pages, ${perOffer(steps.slice(-third)).toFixed(1)} KB in the last`,
      );
  } finally {
    await browser.close();
    for (const server of servers) if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
