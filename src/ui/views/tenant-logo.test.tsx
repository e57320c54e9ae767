/*
 * Follows the logo from the tenant's splash picture to the chain's own address, and on to an empty
 * box when that address fails. Flavor and settings are shared module state, which the tests set
 * and the hook below puts back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, expect, it } from 'vitest';
import { mockServer } from '@/test/local-gateway';
import { setCurrentFlavor } from '@/tenant';
import { applyGeneralSettings, readGeneralSettings, resetAppSettings } from '@/tenant/general-settings';
import { TenantLogo } from './tenant-logo';

afterEach(() => {
  setCurrentFlavor(undefined);
  resetAppSettings();
});

it("shows the tenant's splash logo while the chain names none", () => {
  setCurrentFlavor('LORTEGA');
  render(<TenantLogo />);
  expect(screen.getByRole('img', { name: 'Clube Lortega' })).toHaveAttribute(
    'src',
    expect.stringMatching(/assets\/jpg\/logos\/lortega_logo_splash\.png$/),
  );
});

it("leaves the box empty when the chain's logo cannot be loaded", async () => {
  // The picture's host answers with an error.
  mockServer.use(http.get('https://img.example/logo.png', () => new HttpResponse(null, { status: 404 })));
  setCurrentFlavor('LORTEGA');
  const { container } = render(<TenantLogo />);
  // Applied after the first render, so this also needs the mounted component to react to the
  // change; act flushes that update.
  act(() =>
    applyGeneralSettings(readGeneralSettings({ des_img_cliente_logo: 'https://img.example/logo.png' })),
  );

  // The cache could not fetch it; the plain picture that is tried then fails too.
  const img = await waitFor(() => {
    const tried = container.querySelector('img');
    expect(tried).toHaveAttribute('src', 'https://img.example/logo.png');
    return tried!;
  });
  // The failure is raised by hand on the image element. void drops dispatchEvent's boolean, so the
  // act callback returns nothing.
  act(() => void img.dispatchEvent(new Event('error')));
  expect(container.querySelector('img')).toBeNull();
  expect(screen.queryByRole('img', { name: 'Clube Lortega' })).toBeNull();
});
