import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { navigator, openRoute, openRouteClearing } from '@/ui/navigation/navigator';
import { StackView } from '@/ui/navigation/stack-view';
import { installRouteBindings } from './route-bindings';
import { ROUTE_NAMES, routeScreens, routeTable } from './routes';

// Screens that leave at once without their argument are opened with one.
const ROUTE_ARGUMENTS: Partial<Record<string, unknown>> = {
  '/pdf': { address: '<p>Regulamento</p>', title: 'Regulamento' },
  '/user-profile': { cpf: '52998224725', password: '258147' },
  '/confirm-user-identity': { viaSms: true },
  '/change-password-sms-screen': { viaSms: true, simplifiedVerification: false },
};

beforeAll(() => {
  navigator.restrictTo(ROUTE_NAMES);
  installRouteBindings();
});
afterEach(() => navigator.reset());

const topPage = () => document.querySelector<HTMLElement>('[data-route]:not([hidden])');

describe('route table', () => {
  it('has 41 distinct routes, each with a screen', () => {
    expect(routeTable).toHaveLength(41);
    expect(new Set(ROUTE_NAMES).size).toBe(41);
    for (const route of routeTable) expect(route.screen, route.name).toBeTruthy();
  });

  it('opens the screen of every name in the table', async () => {
    render(<StackView screens={routeScreens} />);
    for (const name of ROUTE_NAMES) {
      act(() => openRouteClearing(name, ROUTE_ARGUMENTS[name]));
      await waitFor(() => expect(topPage()?.dataset.route).toBe(name));
      await waitFor(() => expect(topPage()).not.toBeEmptyDOMElement());
    }
  });

  it('opens nothing for an unknown name and nothing twice on top', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {}); // the unknown name is reported as a warning
    openRouteClearing('/splash-screen');
    void openRoute('/main-screen');
    void openRoute('/main-screen');
    void openRoute('/nao-existe');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/splash-screen', '/main-screen']);
  });
});
