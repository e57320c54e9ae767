import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { navigator, openRouteClearing } from '@/ui/navigation/navigator';
import { snackBars } from './snack-bar';

export interface DialogOptions {
  /**
   * False keeps the system back action from closing the dialog (the dialog's own buttons still do);
   * a function is asked at each back action.
   */
  readonly closableByBack?: boolean | (() => boolean);
  /**
   * What screen readers call the dialog. Without it the dialog is named by its title (an element
   * marked `data-dialog-title`, or its first heading).
   */
  readonly label?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly view: ReactNode;
  /** A tap on the barrier around the view closes the dialog. */
  readonly dismissible: boolean;
  readonly closableByBack: boolean | (() => boolean);
  /** The route the dialog was opened over; leaving that route takes the dialog with it. */
  readonly routeKey: string | undefined;
  readonly label: string | undefined;
}

class DialogStack {
  entries: readonly DialogEntry[] = [];
  private readonly results = new Map<number, (result: unknown) => void>();
  private nextId = 1;
  private unlisten: (() => void) | undefined;

  constructor() {
    makeObservable(this, { entries: observableRef, open: action, close: action, closeAll: action });
  }

  /** The top dialog the shopper can see: one opened over the current screen, or over none. */
  get top(): DialogEntry | undefined {
    return this.entries.findLast((entry) => !this.isCovered(entry));
  }

  /**
   * A screen opened after a dialog lies over it, as on a phone: the dialog waits, unseen and out of
   * reach of the back action, until its own screen is on top again.
   */
  isCovered(entry: DialogEntry): boolean {
    return entry.routeKey !== undefined && entry.routeKey !== navigator.top?.key;
  }

  open<T>(view: ReactNode, dismissible: boolean, options: DialogOptions): Promise<T | undefined> {
    this.unlisten ??= navigator.listen({ removed: (route) => this.closeOver(route.key) });
    const entry: DialogEntry = {
      id: this.nextId++,
      view,
      dismissible,
      closableByBack: options.closableByBack ?? true,
      routeKey: navigator.top?.key,
      label: options.label,
    };
    const done = new Promise<T | undefined>((resolve) =>
      this.results.set(entry.id, resolve as (r: unknown) => void),
    );
    this.entries = [...this.entries, entry];
    return done;
  }

  /** Closes the dialog `id` (the top one when absent). */
  close(id?: number, result?: unknown): boolean {
    const entry = id === undefined ? this.top : this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.settle(entry.id, result);
    return true;
  }

  closeAll(): void {
    const all = this.entries;
    this.entries = [];
    for (const entry of [...all].reverse()) this.settle(entry.id, undefined);
  }

  private closeOver(routeKey: string): void {
    const gone = this.entries.filter((e) => e.routeKey === routeKey);
    for (const entry of [...gone].reverse()) this.close(entry.id);
  }

  private settle(id: number, result: unknown): void {
    this.results.get(id)?.(result);
    this.results.delete(id);
  }
}

export const dialogStack = new DialogStack();

/**
 * Shows `view` as a modal dialog over the current screen (dialogs stack). The promise completes when
 * the dialog is closed, with the result it was closed with (none as a rule).
 */
export function showAppDialog<T = void>(
  view: ReactNode,
  dismissible = true,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return dialogStack.open<T>(view, dismissible, options);
}

/** The right to interrupt a screen, which one notice holds at a time. */
export interface InterruptionTurn {
  /**
   * Gives the turn up: once the notice is open (it then interrupts the screen itself), or when it
   * opens nothing after all. Safe to call twice.
   */
  end(): void;
}

// Taken by one waiting notice at a time, so the next one waits until the first has opened.
const turnTaken = observable.box(false);

/**
 * Settles once nothing interrupts the screen `routeKey` (the top screen when absent): it is the
 * top screen, no dialog is open over it and no other notice holds the turn. Gives the turn then;
 * undefined when that screen was closed first. Notices that come by themselves (a pop-up banner,
 * the rewards notice) wait for it, so the shopper meets one interruption at a time.
 */
export function whenUninterrupted(
  routeKey: string | undefined = navigator.top?.key,
): Promise<InterruptionTurn | undefined> {
  const gone = () => routeKey !== undefined && !navigator.stack.some((entry) => entry.key === routeKey);
  const free = () =>
    (routeKey === undefined || navigator.top?.key === routeKey) && dialogStack.top === undefined;
  return new Promise((resolve) => {
    // The effect runs in the reaction itself: of two notices set free by one closing, the first
    // takes the turn before the second looks again.
    when(
      () => gone() || (free() && !turnTaken.get()),
      () => {
        if (gone()) {
          resolve(undefined);
          return;
        }
        turnTaken.set(true);
        let ended = false;
        resolve({
          end: () => {
            if (ended) return;
            ended = true;
            runInAction(() => turnTaken.set(false));
          },
        });
      },
    );
  });
}

/** Closes an open snack bar, else the top dialog, else goes back one screen. */
export function closeTopRoute(result?: unknown): void {
  if (snackBars.close()) return;
  if (dialogStack.close(undefined, result)) return;
  navigator.back(result);
}

/**
 * The system back action (Android's back button, Escape on the web). Returns false when there was
 * nothing to go back to, so the platform may leave the app.
 */
export function handleSystemBack(): boolean {
  if (snackBars.close()) return true;
  const top = dialogStack.top;
  if (top) {
    const closable = typeof top.closableByBack === 'function' ? top.closableByBack() : top.closableByBack;
    if (closable) dialogStack.close(top.id);
    return true;
  }
  for (const intercept of [...backInterceptors].reverse()) if (intercept()) return true;
  return navigator.back();
}

const backInterceptors: (() => boolean)[] = [];

/**
 * Lets a screen take the system back action for itself (a step back inside the screen). The
 * handler returns true when it took the action. Returns the undo.
 */
export function interceptSystemBack(handler: () => boolean): () => void {
  backInterceptors.push(handler);
  return () => {
    const at = backInterceptors.indexOf(handler);
    if (at >= 0) backInterceptors.splice(at, 1);
  };
}

/** Closes every dialog and leaves "/main-screen" as the only route. */
export function goHomeClearingAll(): void {
  dialogStack.closeAll();
  openRouteClearing('/main-screen');
}
