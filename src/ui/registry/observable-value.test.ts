/*
 * Checks when an ObservableValue notifies its watchers, and how a list refill looks to change
 * listeners compared with reactions.
 */
import { autorun, observable, observe } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PaginationFilter } from '@/data/models/pagination-filter';
import { ObservableValue, replaceItems, setObservable } from './observable-value';

describe('ObservableValue', () => {
  // The first `false` equals the start value but still counts as an assignment; of the five calls,
  // the second and fourth repeat the held value and are dropped.
  it('notifies on the first assignment, then only on a change', () => {
    const busy = new ObservableValue(false);
    const seen: boolean[] = [];
    busy.watch((value) => seen.push(value));
    setObservable(busy, false);
    setObservable(busy, false);
    setObservable(busy, true);
    setObservable(busy, true);
    setObservable(busy, false);
    expect(seen).toEqual([false, true, false]);
    expect(busy.value).toBe(false);
  });

  it('notifies for a change in place and for a plain notify', () => {
    const paging = new ObservableValue(new PaginationFilter(1, 15));
    const pages: number[] = [];
    const stop = paging.watch((filter) => pages.push(filter.pageIndex));
    // The filter object stays the same, so `set` with it could be dropped as equal; `update` skips
    // that comparison.
    paging.update((filter) => (filter.pageIndex = 2));
    paging.notify();
    stop();
    paging.notify();
    expect(pages).toEqual([2, 2]);
  });
});

describe('replaceItems', () => {
  it('empties the list, then appends the items in order, repainting once', () => {
    const list = observable.array([1, 2, 3]);
    const lengths: number[] = [];
    observe(list, () => lengths.push(list.length));
    let paints = 0;
    autorun(() => {
      void list.length;
      paints += 1;
    });
    replaceItems(list, [7, 8]);
    expect(list.slice()).toEqual([7, 8]);
    // `observe` fires inside the action for each splice, giving lengths 0 and 2, while the autorun
    // waits for its end: one initial run plus one rerun.
    expect(lengths).toEqual([0, 2]);
    expect(paints).toBe(2);
  });
});
