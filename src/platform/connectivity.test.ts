import { expect, it, vi } from 'vitest';

// The network status is native on phones; this stands in for the plugin's answer.
const status = vi.hoisted(() => ({ value: {} as { connected: boolean; connectionType: string } }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: async () => status.value } }));

it.each([
  [{ connected: true, connectionType: 'wifi' }, 'wifi'],
  [{ connected: true, connectionType: 'cellular' }, 'mobile'],
  [{ connected: true, connectionType: 'unknown' }, 'ethernet'],
  [{ connected: true, connectionType: 'none' }, 'none'],
  [{ connected: false, connectionType: 'wifi' }, 'none'],
])('reads the status %j as %s', async (value, kind) => {
  // The test set-up has loaded the layer already; a fresh copy takes the stand-in.
  vi.resetModules();
  const { capacitorConnectivity } = await import('./connectivity');
  status.value = value;
  await expect(capacitorConnectivity.kind()).resolves.toBe(kind);
});
