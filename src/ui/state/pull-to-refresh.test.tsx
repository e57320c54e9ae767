import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

function pull(area: HTMLElement, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes on a pull past the edge and shows the indicator until the refresh has ended', async () => {
    let finish!: () => void;
    let runs = 0;
    render(
      <PullToRefresh onRefresh={() => (runs++, new Promise<void>((resolve) => (finish = resolve)))}>
        <p>ofertas</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    pull(area, 30);
    expect(runs).toBe(0);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();

    pull(area, 120);
    await act(() => Promise.resolve());
    expect(runs).toBe(1);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
