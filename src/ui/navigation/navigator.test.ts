/*
 * Checks a fresh Navigator in each test through the names left on its stack, the promise an open
 * returns and the order in which a listener hears pushes and removals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';

describe('Navigator', () => {
  let nav: Navigator;
  let events: string[];
  beforeEach(() => {
    nav = new Navigator();
    events = [];
    // Listens before the first open, so '+/splash-screen' heads the log.
    nav.listen({ pushed: (e) => events.push(`+${e.name}`), removed: (e) => events.push(`-${e.name}`) });
    void nav.open('/splash-screen');
  });

  it('does not push a route that is already on top', () => {
    void nav.open('/main-screen');
    void nav.open('/main-screen');
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash-screen', '/main-screen']);
  });

  it('clears the routes below until the test holds', () => {
    void nav.open('/a');
    void nav.open('/b');
    // The search goes down from the top of splash, a, b: '/b' fails the test and '/a' passes, so
    // two routes stay and '/c' lands on them.
    nav.openClearing('/c', undefined, (e) => e.name === '/a');
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash-screen', '/a', '/c']);
    nav.openClearing('/main-screen');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main-screen']);
    // A new route is announced before the ones it clears, and those leave top first.
    expect(events).toEqual([
      '+/splash-screen',
      '+/a',
      '+/b',
      '+/c',
      '-/b',
      '+/main-screen',
      '-/c',
      '-/a',
      '-/splash-screen',
    ]);
  });

  it('closes with a result and closes until a name', async () => {
    const result = nav.open<string>('/pick', { id: 1 });
    expect(nav.top?.argument).toEqual({ id: 1 });
    nav.back('chosen');
    await expect(result).resolves.toBe('chosen');
    void nav.open('/a');
    void nav.open('/b');
    nav.closeUntil('/a');
    expect(nav.top?.name).toBe('/a');
    expect(nav.back()).toBe(true);
    // Only '/splash-screen' is left by now, and the last route stays open.
    expect(nav.back()).toBe(false);
  });

  it('opens nothing for a name outside its route table', () => {
    nav.restrictTo(['/splash-screen', '/main-screen']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {}); // keeps the expected warning out of the output
    void nav.open('/nope');
    nav.openClearing('/nope');
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash-screen']);
    expect(warn).toHaveBeenCalledTimes(2);
    void nav.open('/main-screen');
    expect(nav.top?.name).toBe('/main-screen');
  });
});
