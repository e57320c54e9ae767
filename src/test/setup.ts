import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetGatewayForTests } from '@/data/gateway';
import { memoryStore, setKeyValueStore } from '@/platform/key-value';
import { setSecureStore } from '@/platform/secure-storage';
import { setConnectivity, testConnectivity } from '@/platform/connectivity';
import { localGateway, mockServer, releaseHeldCalls } from './local-gateway';
import { closeRenderedScreens } from './render-screen';

// Screens arrive in chunks of their own, loaded at their first opening: waits allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no media queries nor layout observers; the paged strips (embla) ask for them when they start.
if (typeof window !== 'undefined') {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    }) as never;
  class Inert {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  globalThis.IntersectionObserver ??= Inert as never;
  globalThis.ResizeObserver ??= Inert as never;
}

// Every request must reach the local gateway (or a handler a test adds): nothing leaves.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());

beforeEach(() => {
  setKeyValueStore(memoryStore());
  setSecureStore(memoryStore());
  setConnectivity(testConnectivity('wifi'));
});

afterEach(() => {
  closeRenderedScreens();
  releaseHeldCalls();
  cleanup();
  mockServer.resetHandlers();
  localGateway.reset();
  resetGatewayForTests();
});
