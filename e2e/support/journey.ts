// What every journey shares:
// - a world of the local gateway of its own: its page and its requests name that world in a
//   header, so no other journey's resets, faults or changes can reach it;
// - the page's content policy watched: a journey fails when anything it does is refused by it.
import { test as base, expect } from '@playwright/test';
import { WORLD_HEADER } from '../../local-gateway/world-name';

export {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Route,
  type TestInfo,
} from '@playwright/test';

const VIOLATION = 'Content policy refused: ';

export const test = base.extend<{ policyViolations: string[] }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, info) => {
    const world = `${info.testId}-${info.retry}-${Date.now().toString(36)}`;
    await provide({ ...extraHTTPHeaders, [WORLD_HEADER]: world });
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
