/*
 * Renders StackView into a test DOM, moves it through a Navigator and checks which pages are
 * mounted, visible and inert. `beforeEach` gives each test a fresh navigator with the view already
 * drawn from a plain map of screens. The last suite builds its own navigator, registry and loader
 * instead, so that the arrival of one screen can be held back. Moves inside the tests are wrapped
 * in `act`, so React has applied the new stack before the next expectation reads the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType } from 'react';
import { Navigator } from './navigator';
import { useRequiredArgument, useRouteArgument } from './route-context';
import { StackView } from './stack-view';

// The hooks are typed by the app's route table; these test routes are not in it.
const readArgument = useRouteArgument as unknown as () => unknown;
const requireArgument = useRequiredArgument as unknown as <T>(
  route: string,
  isValid: (value: unknown) => value is T,
) => T | undefined;

/**
 * The count lives in component state, so a remount would put the label back to 0; the tests read
 * it to tell a kept page from a rebuilt one.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>contou {count}</button>;
}

/**
 * `id` holds the whole argument object, not the number. The `?.` lets a missing argument fail the
 * check instead of throwing, and `{ id: '7' }` fails it because the id is a string.
 */
function Details() {
  const id = requireArgument(
    '/details',
    (value): value is { id: number } => typeof (value as { id?: unknown })?.id === 'number',
  );
  return id ? <p>detalhe {id.id}</p> : null;
}

function Echo() {
  return <p>argumento {String(readArgument())}</p>;
}

/**
 * The start route needs a screen here because a page with a bad argument and nothing below it ends
 * up there.
 */
const screens = new Map<string, ComponentType>([
  ['/list', Counter],
  ['/details', Details],
  ['/echo', Echo],
  ['/splash-screen', () => <p>início</p>],
]);

let nav: Navigator;
beforeEach(() => {
  nav = new Navigator();
  render(<StackView screens={screens} navigator={nav} />);
});
afterEach(() => nav.reset());

const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

describe('StackView', () => {
  it('keeps the routes below mounted with their state, hidden and inert, and shows only the top', async () => {
    act(() => void nav.open('/list'));
    await userEvent.click(screen.getByRole('button', { name: 'contou 0' }));
    act(() => void nav.open('/echo', 'x'));
    expect(page('/list')).not.toBeVisible();
    expect(page('/list')).toHaveAttribute('inert');
    expect(screen.getByText('argumento x')).toBeVisible();
    act(() => void nav.back());
    expect(page('/echo')).toBeNull();
    // The click raised the count to 1 before '/echo' covered the page, so finding 1 again shows
    // that the same mounted instance came back.
    expect(screen.getByRole('button', { name: 'contou 1' })).toBeVisible();
  });

  // Pages are keyed by the entry's key, not its name, so both '/echo' pages exist at once and each
  // reads its own entry from context.
  it('gives each entry its own argument, even for one name opened twice', () => {
    act(() => void nav.open('/echo', 'a'));
    act(() => void nav.open('/list'));
    act(() => void nav.open('/echo', 'b'));
    expect(screen.getByText('argumento b')).toBeVisible();
    act(() => void nav.back());
    act(() => void nav.back());
    expect(screen.getByText('argumento a')).toBeVisible();
  });
});

describe('useRequiredArgument', () => {
  it('shows the screen when the argument is there', () => {
    act(() => void nav.open('/details', { id: 7 }));
    expect(screen.getByText('detalhe 7')).toBeVisible();
  });

  it.each([
    ['missing', undefined],
    ['of the wrong shape', { id: '7' }],
  ])('goes back to the route below when the argument is %s', (_, argument) => {
    act(() => void nav.open('/list'));
    act(() => void nav.open('/details', argument));
    expect(nav.stack.map((e) => e.name)).toEqual(['/list']);
  });

  it('opens the start route alone when there is no route below', () => {
    act(() => nav.openClearing('/details'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash-screen']);
    expect(screen.getByText('início')).toBeVisible();
  });
});

describe('StackView with routes that load on first use', () => {
  it('keeps the screen below on show until the next one has loaded and is bound, bottom first', async () => {
    const { Registry } = await import('@/ui/registry/registry');
    const { RouteLoader } = await import('./route-loader');
    const { lazy } = await import('@/ui/registry/route-binding');
    class ListHolder {}
    let arrive: () => void = () => undefined;
    // The promise executor runs synchronously, so `arrive` already holds the resolver here and the
    // test decides when the '/echo' screen loads.
    const late = new Promise<void>((resolve) => (arrive = resolve));
    const registry = new Registry();
    const loader = new RouteLoader(
      new Map([
        ['/list', { screen: async () => ({ default: Counter }) }],
        [
          '/echo',
          {
            screen: () => late.then(() => ({ default: Echo })),
            binding: async () => [lazy(ListHolder, () => new ListHolder())],
          },
        ],
      ]),
      registry,
    );
    const own = new Navigator();
    loader.install(own);
    render(<StackView loader={loader} navigator={own} />);
    act(() => void own.open('/list'));
    expect(await screen.findByRole('button', { name: 'contou 0' })).toBeVisible();

    act(() => void own.open('/echo', 'x'));
    // '/echo' has been opened but its screen is still pending, so the view filters it out and
    // '/list' remains the last drawn page, hence the active one.
    expect(screen.getByRole('button', { name: 'contou 0' })).toBeVisible();
    expect(registry.isRegistered(ListHolder)).toBe(false);

    // The async form of `act` also waits for the promise steps that follow the resolve.
    await act(async () => arrive());
    expect(await screen.findByText('argumento x')).toBeVisible();
    expect(registry.isRegistered(ListHolder)).toBe(true);
    expect(document.querySelector('[data-route="/list"]')).not.toBeVisible();
  });
});
