// Shared pieces of the sign-in controller tests: the dialog host, the route stack, the alerts shown.
import { act, render, screen } from '@testing-library/react';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';

export function startAt(...routes: string[]): void {
  navigator.reset();
  for (const route of routes) void navigator.open(route);
  render(<DialogHost />);
}

export const routeNames = () => navigator.stack.map((entry) => entry.name);
export const topArgument = () => navigator.top?.argument;
export const dialogTexts = () => screen.queryAllByTestId('app-dialog').map((d) => d.textContent ?? '');

export function closeAllDialogs(): void {
  act(() => dialogStack.closeAll());
}

/** Waits for `condition` on real timeouts (safe while intervals are faked); a busy machine is slow. */
export async function until(condition: () => boolean, limitMs = 5000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Condition not met in time');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}
