/*
 * Renders the splash screen for one tenant and follows its logo image through a settings change:
 * first the tenant's own file, then a blob: address once the settings name a logo that the mock
 * server answers for. Flavor and settings outlive a test, so both are put back after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, expect, it } from 'vitest';
import { mockServer } from '@/test/local-gateway';
import { setCurrentFlavor } from '@/tenant';
import { applyGeneralSettings, readGeneralSettings, resetAppSettings } from '@/tenant/general-settings';
import SplashScreen from './splash-screen';

afterEach(() => {
  setCurrentFlavor(undefined);
  resetAppSettings();
});

it("shows the tenant's logo from the first frame, then the chain's once its settings name one", async () => {
  mockServer.use(
    http.get('https://img.example/chain-logo.png', () =>
      HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer, {
        headers: { 'content-type': 'image/png' },
      }),
    ),
  );
  setCurrentFlavor('LORTEGA');
  render(<SplashScreen />);
  expect(screen.getByRole('img', { name: 'Clube Lortega' })).toHaveAttribute(
    'src',
    expect.stringMatching(/assets\/jpg\/logos\/lortega_logo_splash\.png$/),
  );

  // The logo view observes this setting, so the change re-renders it, which act lets finish.
  act(() =>
    applyGeneralSettings(readGeneralSettings({ des_img_cliente_logo: 'https://img.example/chain-logo.png' })),
  );

  // The chain's view is a lazy import, and until it has loaded the Suspense fallback goes on
  // showing the tenant's logo.
  await waitFor(() =>
    expect(screen.getByRole('img', { name: 'Clube Lortega' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^blob:/),
    ),
  );
});
