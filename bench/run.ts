// The start-up benchmark: builds the app and the baseline page, serves both, and measures cold
// starts in Debian's chromium at a phone's size with the CPU slowed 4×, alternating the two:
//   (a) launch to the welcome screen's buttons, and the baseline page to its buttons;
//   (b) with a stored session, launch to the first club offer on the home screen;
//   (c) the longest main-thread task and the layout shift of each;
//   (d) the start chunk's gzip size.
// It reports; it fails only when it cannot measure. `BENCH_RUNS` sets the runs (default 9).
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { chromiumPath } from '../scripts/chromium-path.mjs';
// @ts-expect-error plain ES module without types
import { initialJavaScript } from '../scripts/initial-javascript.mjs';
import { seedSignedInSession } from '../e2e/support/session';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const APP_PORT = Number(process.env.BENCH_PORT ?? 4280);
const BASE_PORT = APP_PORT + 1;
const CPU_SLOWDOWN = 4;
const APP = `http://127.0.0.1:${APP_PORT}`;
const BASE = `http://127.0.0.1:${BASE_PORT}`;

interface Sample {
  /** Milliseconds from navigation start until the awaited element shows. */
  readonly ready: number;
  readonly longestTask: number;
  readonly layoutShift: number;
}

// Registered before any page script: long tasks and layout shifts from the very start.
const OBSERVE = `
  window.__bench = { longest: 0, shift: 0 };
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

async function measure(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  prepare?: (page: Page) => Promise<void>,
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    baseURL: url,
  });
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await page.addInitScript(OBSERVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    const at = await page.evaluate(() => performance.now());
    // Let a late layout shift or task land before reading them.
    await page.waitForTimeout(300);
    const seen = await page.evaluate(
      () => (window as unknown as { __bench: { longest: number; shift: number } }).__bench,
    );
    return { ready: at, longestTask: seen.longest, layoutShift: seen.shift };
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
  const task = median(samples.map((s) => s.longestTask));
  const shift = median(samples.map((s) => s.layoutShift));
  console.info(
    `${name.padEnd(34)} ${ready.toFixed(0).padStart(6)} ms   longest task ${task.toFixed(0).padStart(4)} ms   layout shift ${shift.toFixed(3)}`,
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
    for (let i = 0; i < RUNS; i++) {
      baseline.push(await measure(browser, BASE, (page) => page.getByText('JÁ SOU CADASTRADO').waitFor()));
      welcome.push(
        await measure(browser, APP, (page) =>
          page.getByText('JÁ SOU CADASTRADO').waitFor({ timeout: 20_000 }),
        ),
      );
      home.push(
        await measure(
          browser,
          APP,
          (page) => page.getByTestId('discount-offer-card').first().waitFor({ timeout: 30_000 }),
          async (page) => {
            await page.request.post(`${APP}/__local-gateway/reset`);
            await seedSignedInSession(page);
          },
        ),
      );
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
    console.info(`\nMedians of ${RUNS} cold starts at 390×844, scale 3, CPU slowed ${CPU_SLOWDOWN}×:`);
    const base = summary('(a) baseline page to its buttons', baseline);
    const app = summary('(a) welcome screen to its buttons', welcome);
    summary('(b) stored session to first offer', home);
    console.info(`(a) welcome ÷ baseline: ${(app.ready / base.ready).toFixed(2)}×`);
    const kb = start.reduce((sum, f) => sum + f.bytes, 0) / 1024;
    console.info(`(d) start chunk: ${kb.toFixed(1)} KB gzip in ${start.length} files`);
  } finally {
    await browser.close();
    for (const server of servers) if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
