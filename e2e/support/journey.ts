// Every journey talks to a world of the local gateway of its own: its page and its requests name
// that world in a header, so no other journey's resets, faults or changes can reach it.
import { test as base } from '@playwright/test';
import { WORLD_HEADER } from '../../local-gateway/world-name';

export { expect, type APIRequestContext, type Page, type Route } from '@playwright/test';

export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, info) => {
    const world = `${info.testId}-${info.retry}-${Date.now().toString(36)}`;
    await provide({ ...extraHTTPHeaders, [WORLD_HEADER]: world });
  },
});
