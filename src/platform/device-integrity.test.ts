/*
 * Checks which plugin answers let a phone run the app, and what a failed check leaves in the log.
 * Each phone case scripts the two hoisted plugin functions and then calls the exported phone form,
 * so its own reading of answers and failures runs on top of them. The same two functions serve the
 * whole file, and the browser form must pass without calling either.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDeviceIntegrity, capacitorDeviceIntegrity } from './device-integrity';

// The device information and the root and jailbreak check are native plugins; these stand in
// for their answers on a phone.
const getInfo = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
const isRooted = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));
vi.mock('@capgo/capacitor-is-root', () => ({ IsRoot: { isRooted } }));

const answer = (value: unknown) => () => Promise.resolve(value);
/**
 * The rejection is made only when the mock is called, so building the case table leaves no
 * unhandled rejection behind.
 */
const failure = (error: unknown) => () => Promise.reject(error);
const pathError = Object.assign(new Error('su found at /system/xbin/su for user maria'), {
  code: 'UNAVAILABLE',
});

// Without the clearing, calls made by the phone cases would still count when the browser test
// expects none.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('device integrity on phones', () => {
  // Only a boolean true refuses. The text 'true' is no boolean, so it counts as false and the
  // phone passes; an emulator with a failing root check gives !true && !false, which is false.
  it.each([
    ['an untouched Android phone', true, answer({ isVirtual: false }), answer({ result: false })],
    [
      'a rooted Android phone or a jailbroken iPhone (the plugin answers both alike)',
      false,
      answer({ isVirtual: false }),
      answer({ result: true }),
    ],
    ['an emulator', false, answer({ isVirtual: true }), answer({ result: false })],
    ['an emulator whose root check fails', false, answer({ isVirtual: true }), failure(pathError)],
    [
      'a rooted phone whose device information fails',
      false,
      failure(new Error('x')),
      answer({ result: true }),
    ],
    ['a phone whose root check fails', true, answer({ isVirtual: false }), failure(pathError)],
    ['a phone whose root check gives no result', true, answer({ isVirtual: false }), answer({})],
    [
      'a phone whose root check answers a text',
      true,
      answer({ isVirtual: false }),
      answer({ result: 'true' }),
    ],
    ['a phone whose device information fails', true, failure(new Error('x')), answer({ result: false })],
  ])('%s: may run the app = %s', async (_case, trusted, info, root) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    getInfo.mockImplementation(info);
    isRooted.mockImplementation(root);
    await expect(capacitorDeviceIntegrity.check()).resolves.toBe(trusted);
  });

  it('says in the log that a check failed, without the native message', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    getInfo.mockResolvedValue({ isVirtual: false });
    isRooted.mockRejectedValue(pathError);
    await capacitorDeviceIntegrity.check();
    // The emulator question got a proper false, which logs nothing, so the one warning comes from
    // the root check.
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('Device check (root) failed: Error UNAVAILABLE; the app starts');
    expect(logged).not.toMatch(/maria|xbin/);
  });
});

describe('device integrity in the browser', () => {
  it('always passes, without asking a plugin', async () => {
    await expect(browserDeviceIntegrity.check()).resolves.toBe(true);
    expect(getInfo).not.toHaveBeenCalled();
    expect(isRooted).not.toHaveBeenCalled();
  });
});
