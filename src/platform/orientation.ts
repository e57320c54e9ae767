import { Capacitor } from '@capacitor/core';

/** Keeps the app upright: portrait, top side up, on every screen. */
export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}

// A desktop or phone browser decides its own orientation; the native shells also pin it in
// their manifests, so the app never turns before this runs.
export const browserOrientationLock: OrientationLock = {
  lockPortraitUp: () => Promise.resolve(),
};

export const capacitorOrientationLock: OrientationLock = {
  async lockPortraitUp() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};

export function testOrientationLock(log?: string[], fail?: Error): OrientationLock {
  return {
    lockPortraitUp() {
      log?.push('orientation');
      return fail ? Promise.reject(fail) : Promise.resolve();
    },
  };
}

export function orientationLock(): OrientationLock {
  return Capacitor.isNativePlatform() ? capacitorOrientationLock : browserOrientationLock;
}
