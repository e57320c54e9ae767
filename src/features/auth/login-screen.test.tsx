/*
 * Renders the login screen with a hand-filled registry and checks that mounting it asks for the
 * main screen's route.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setRoutePrefetcher } from '@/ui/navigation/prefetch';
import { Registry } from '@/ui/registry/registry';
import { RegistryContext } from '@/ui/registry/use-registered';
import { LoginController } from './login-controller';
import LoginScreen from './login-screen';
import { testPersonService } from './test/auth-fixtures';

// The prefetcher is set module-wide, so a harmless one replaces the test's mock afterwards.
afterEach(() => setRoutePrefetcher(() => Promise.resolve()));

it('fetches the main screen while the shopper types, so the sign-in never shows a blank page', async () => {
  // Stands in for the route loader: only which routes are asked for matters here.
  const prefetch = vi.fn(() => Promise.resolve());
  setRoutePrefetcher(prefetch);
  const registry = new Registry();
  const controller = new LoginController(testPersonService());
  // The factory returns the controller built above, so the test holds the same instance as the
  // screen and can close it itself.
  registry.register('/login', LoginController, 'lazy', () => controller);
  render(
    <RegistryContext.Provider value={registry}>
      <LoginScreen />
    </RegistryContext.Provider>,
  );
  expect(await screen.findByText('Acesse sua conta')).toBeDefined();
  // Waits because the request need not happen during the first render.
  await waitFor(() => expect(prefetch).toHaveBeenCalledWith('/main-screen'));
  controller.close();
});
