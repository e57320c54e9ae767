import { action, createAtom, reaction } from 'mobx';

/**
 * An observable value whose setter notifies only when the value changes, or on its first
 * assignment even when that equals the start value. Values held by reference (a page filter) can be
 * changed in place with `update`, which always notifies.
 */
export class ObservableValue<T> {
  private current: T;
  private assigned = false;
  private version = 0;
  private readonly atom;

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
    name = 'ObservableValue',
  ) {
    this.current = initial;
    this.atom = createAtom(name);
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set(next: T): void {
    if (this.assigned && this.equals(this.current, next)) return;
    this.assigned = true;
    this.current = next;
    this.changed();
  }

  /** Changes the held value in place and notifies. */
  update(change: (value: T) => void): void {
    change(this.current);
    this.assigned = true;
    this.changed();
  }

  /** Notifies the watchers without a change ("load this page again"). */
  notify(): void {
    this.changed();
  }

  /** Runs `listener` after every notification (not for the value held now). Returns the undo. */
  watch(listener: (value: T) => void): () => void {
    return reaction(
      () => {
        this.atom.reportObserved();
        return this.version;
      },
      () => listener(this.current),
    );
  }

  private changed(): void {
    this.version += 1;
    this.atom.reportChanged();
  }
}

export function setObservable<T>(target: ObservableValue<T>, value: T): void {
  target.set(value);
}

/**
 * Empties an observable list and appends `items` in order. Change listeners see the emptying and
 * then the filling; views repaint once.
 */
export const replaceItems = action(<T>(list: T[], items: Iterable<T>): void => {
  list.splice(0, list.length);
  list.push(...items);
});
