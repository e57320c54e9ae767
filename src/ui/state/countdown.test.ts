import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Countdown', () => {
  it('counts down once a second, stops at 0 and says so once', () => {
    const countdown = new Countdown();
    const ended = vi.fn();
    countdown.start(3, ended);
    const seen = [countdown.seconds];
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(countdown.seconds);
    }
    expect(seen).toEqual([3, 2, 1, 0, 0, 0]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
  });

  it('a new start replaces the running count, and a stop ends it without calling back', () => {
    const countdown = new Countdown();
    const first = vi.fn();
    countdown.start(2, first);
    vi.advanceTimersByTime(1000);
    countdown.start(5);
    vi.advanceTimersByTime(3000);
    expect(countdown.seconds).toBe(2);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(2);
    expect(first).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
