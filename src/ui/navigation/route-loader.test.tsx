/*
 * Drives RouteLoader, useEmbeddedScreen and StackView together through rendered pages. The first
 * two tests run a loader on a route that fails until goOnline() is called, once as a pushed route
 * and once as an embedded screen, and then ask for it again. The last uses no loader: it hands
 * StackView its screens and makes one throw while drawing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/ui/registry/registry';
import { useEmbeddedScreen } from './embedded-screen';
import { Navigator } from './navigator';
import { RouteLoaderContext } from './route-context';
import { RouteLoader } from './route-loader';
import type { RouteSpec, ScreenModule } from './route-spec';
import { StackView } from './stack-view';

const OFFLINE = () => new TypeError('Failed to fetch dynamically imported module: /assets/menu.js');

/** A route whose code fails to arrive while `offline()` holds. */
function flakyRoute(text: string, offline: () => boolean): RouteSpec {
  return {
    screen: async (): Promise<ScreenModule> => {
      // Asked on each load rather than when the route is built, so the same spec fails at first
      // and succeeds after goOnline().
      if (offline()) throw OFFLINE();
      return { default: () => <p>{text}</p> };
    },
    binding: async () => [],
  };
}

function setup() {
  let offline = true;
  const failures: string[] = [];
  const specs = new Map<string, RouteSpec>([
    ['/main-screen', flakyRoute('principal', () => false)],
    ['/menu', flakyRoute('menu', () => offline)],
  ]);
  const loader = new RouteLoader(specs, new Registry(), {
    onLoadFailed: (name) => failures.push(name),
  });
  const nav = new Navigator();
  const stop = loader.install(nav);
  return { loader, nav, failures, stop, goOnline: () => (offline = false) };
}

afterEach(() => vi.restoreAllMocks());

describe('RouteLoader, a screen whose code does not arrive', () => {
  it('takes a pushed screen off the stack, tells the app once, and the same open loads it once online', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { loader, nav, failures, goOnline, stop } = setup();
    void nav.open('/main-screen');
    render(<StackView loader={loader} navigator={nav} />);
    expect(await screen.findByText('principal')).toBeVisible();

    act(() => void nav.open('/menu'));
    await waitFor(() => expect(failures).toEqual(['/menu']));
    // Needs no wait of its own: the loader drops the route before it calls onLoadFailed, so a
    // filled failures list means the stack is already cut.
    expect(nav.stack.map((e) => e.name)).toEqual(['/main-screen']);
    expect(screen.getByText('principal')).toBeVisible();

    goOnline();
    // The rejected promise has left the loader's map of loads in progress, so this open calls the
    // route's screen function again.
    act(() => void nav.open('/menu'));
    expect(await screen.findByText('menu')).toBeVisible();
    expect(failures).toEqual(['/menu']);
    stop();
  });
});

function TabPage({ name, onFailed }: { name: string; onFailed: () => void }) {
  const Screen = useEmbeddedScreen(name, onFailed);
  return Screen ? <Screen /> : <p>carregando</p>;
}

describe('useEmbeddedScreen', () => {
  it('tells of a failed load, and a later mount loads it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { loader, failures, goOnline, stop } = setup();
    const onFailed = vi.fn();
    // In development StrictMode runs the mount effect twice, so the screen is asked for twice.
    // Both calls share one load, but each reports to onLoadFailed, hence the check of failures[0]
    // alone; the first run's cleanup keeps onFailed to one call.
    const page = (
      <StrictMode>
        <RouteLoaderContext.Provider value={loader}>
          <TabPage name="/menu" onFailed={onFailed} />
        </RouteLoaderContext.Provider>
      </StrictMode>
    );
    const first = render(page);
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(failures[0]).toBe('/menu');
    // A page that stays mounted does not retry after a failure; a new mount starts the next load.
    first.unmount();

    goOnline();
    render(page);
    expect(await screen.findByText('menu')).toBeInTheDocument();
    expect(onFailed).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('StackView page boundary', () => {
  it('keeps a page that fails to draw inside its page: the screen below stays, the app is told', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new Navigator();
    const Broken = () => {
      throw new Error('drawing went wrong');
    };
    const errors: string[] = [];
    const screens = new Map([
      ['/main-screen', () => <button>embaixo</button>],
      ['/menu', Broken],
    ]);
    void nav.open('/main-screen');
    render(
      <StackView
        screens={screens}
        navigator={nav}
        onPageError={(entry, error) => errors.push(`${entry.name}: ${(error as Error).message}`)}
      />,
    );
    act(() => void nav.open('/menu'));
    await waitFor(() => expect(errors).toEqual(['/menu: drawing went wrong']));
    act(() => void nav.back());
    // An error that no boundary caught would make React unmount the whole tree, and this button
    // with it.
    await userEvent.click(screen.getByRole('button', { name: 'embaixo' }));
    expect(screen.getByRole('button', { name: 'embaixo' })).toBeVisible();
  });
});
