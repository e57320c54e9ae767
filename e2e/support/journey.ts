// What every journey shares:
// - a world of the local gateway of its own: its page and its requests name that world in a
//   header, so no other journey's resets, faults or changes can reach it;
// - the page's content policy watched: a journey fails when anything it does is refused by it;
// - the page's requests counted, so a journey can wait until none is on its way (gateway.ts);
// - with E2E_CPU_SLOWDOWN=n, every page's CPU slowed n times, as on a busy or a slow phone.
import { test as base, expect, type Page } from '@playwright/test';
import { WORLD_HEADER } from '../../local-gateway/world-name';
import { trackRequests } from './gateway';

export {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
  type Route,
  type TestInfo,
} from '@playwright/test';

const VIOLATION = 'Content policy refused: ';

const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

async function slowDown(page: Page): Promise<void> {
  if (!(slowdown > 1)) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

export const test = base.extend<{ policyViolations: string[] }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, info) => {
    const world = `${info.testId}-${info.retry}-${Date.now().toString(36)}`;
    await provide({ ...extraHTTPHeaders, [WORLD_HEADER]: world });
  },
  page: async ({ page }, provide) => {
    trackRequests(page);
    await slowDown(page);
    page.context().on('page', (opened) => void slowDown(opened).catch(() => undefined));
    await provide(page);
  },
  policyViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      await context.addInitScript((prefix: string) => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(
            `${prefix}${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
          ),
        );
      }, VIOLATION);
      context.on('console', (message) => {
        if (message.text().startsWith(VIOLATION)) violations.push(message.text().slice(VIOLATION.length));
      });
      await provide(violations);
      expect(violations, 'what the content policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
