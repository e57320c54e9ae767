/*
 * Starts the app on fake platform services and checks the order of the steps, what a failure at
 * each point leaves on the page, and how the tenant is chosen. The fakes, the store step and the
 * root step write to one shared log, which is how order across them becomes visible. The start-up
 * tests replace the local store with a recording function, while the store tests call the app's
 * own preparation on the session boxes and look at what remains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { currentFlavor, pushAppId, setCurrentFlavor } from '@/tenant';
import { appColors } from '@/tenant/app-colors';
import { testDefaultApp } from '@/platform/default-app';
import { testDocumentsDirectory } from '@/platform/documents-directory';
import { testOrientationLock } from '@/platform/orientation';
import { testPush, type TestPushOptions } from '@/platform/push';
import { navigator } from '@/ui/navigation/navigator';
import { localGateway } from '@/test/local-gateway';
import { sessionStore } from '@/data/session';
import { prepareLocalStore as prepareAppLocalStore } from './local-store';
import { attachRootApp } from './root-app';
import { registerSessionRecords } from './wiring';
import { main, NO_DOCUMENTS_DIRECTORY, startApp, type StartUpServices } from './start-up';
import { GatewaySlot } from '@/data/gateway/slots';

/**
 * Replaced by a new array before each test. The fakes receive the array that is current when
 * services() is called, so call it inside a test and not while the tests are being declared.
 */
let log: string[];
let container: HTMLElement;
let root: Root | undefined;

interface Platform {
  documents?: string | undefined;
  defaultAppFailure?: Error;
  orientationFailure?: Error;
  push?: TestPushOptions;
}

function services(p: Platform = {}): StartUpServices {
  // Testing for the key keeps "documents: undefined" apart from leaving it out: the first means a
  // platform without a directory, the second takes the usual path.
  const documents = 'documents' in p ? p.documents : '/data/app/documents';
  return {
    orientation: testOrientationLock(log, p.orientationFailure),
    defaultApp: testDefaultApp(log, p.defaultAppFailure),
    documents: testDocumentsDirectory(documents, log),
    push: testPush(log, p.push),
  };
}

/**
 * Records only the directory it was handed, which proves that the resolved path reaches the store.
 */
const prepareLocalStore = (homeDir: string) => void log.push(`store ${homeDir}`);
/**
 * Rendering inside act flushes the first render before start-up returns, and keeping the root lets
 * the cleanup unmount it.
 */
const showRootApp = () => {
  log.push('root');
  act(() => {
    root = attachRootApp(container);
  });
};

beforeEach(() => {
  // The splash's own routing waits on the setup here, so these tests see start-up alone.
  localGateway.fault({ kind: 'delay', ms: 10_000 }, { on: GatewaySlot.setup });
  log = [];
  container = document.body.appendChild(document.createElement('div'));
  vi.spyOn(console, 'warn').mockImplementation(() => {}); // the refused push start is logged as a warning
});
afterEach(() => {
  act(() => root?.unmount());
  // A test whose start fails never assigns a root, so one left over from an earlier test would be
  // unmounted a second time.
  root = undefined;
  container.remove();
  navigator.reset();
  setCurrentFlavor(undefined);
});

describe('startApp', () => {
  it('prepares the platform and the store in order, then shows the splash screen', async () => {
    setCurrentFlavor('LORTEGA');
    await startApp({ services: services(), prepareLocalStore, showRootApp });
    // The push entries come before the root although start-up waits for neither of them: both
    // calls are made first and only their answers are left open. No orientation entry appears,
    // since main takes that lock and startApp does not.
    expect(log).toEqual([
      'default-app [DEFAULT]',
      'documents',
      'store /data/app/documents',
      `push start ${pushAppId()}`,
      'push prompt fallback=false',
      'root',
    ]);
    expect(await screen.findByTestId('splash-screen')).toBeVisible();
    expect(document.title).toBe('Clube Lortega');
    expect(location.pathname).toBe('/splash-screen');
  });

  // Each row breaks one step ahead of the root. An empty directory counts as none, because the
  // check is for a falsy value, and so gives the same message as undefined.
  it.each<[string, Platform, (() => void) | undefined, string]>([
    [
      'the default app fails',
      { defaultAppFailure: new Error('no configuration') },
      undefined,
      'no configuration',
    ],
    [
      'the platform gives no documents directory',
      { documents: undefined },
      undefined,
      NO_DOCUMENTS_DIRECTORY,
    ],
    ['the platform gives an empty documents directory', { documents: '' }, undefined, NO_DOCUMENTS_DIRECTORY],
    [
      'the local store cannot open',
      {},
      () => {
        // Thrown synchronously, yet it still arrives as a rejection because startApp is an async
        // function.
        throw new Error('store locked');
      },
      'store locked',
    ],
  ])('stops and shows no screen when %s', async (_, platform, failingStore, message) => {
    await expect(
      startApp({
        services: services(platform),
        prepareLocalStore: failingStore ?? prepareLocalStore,
        showRootApp,
      }),
    ).rejects.toThrow(message);
    expect(log).not.toContain('root');
    // Push starts only once the store is ready, so none of these failures gets as far as asking
    // the shopper for permission.
    expect(log.some((step) => step.startsWith('push'))).toBe(false);
    expect(container).toBeEmptyDOMElement();
  });

  // Both push promises carry their own catch and are not awaited, so a refusal or a failed start
  // cannot hold back the root.
  it.each<[string, TestPushOptions]>([
    ['the shopper refuses notifications', { granted: false }],
    ['the push service fails to start', { failStart: new Error('push down') }],
  ])('still reaches the splash screen when %s', async (_, push) => {
    await startApp({ services: services({ push }), prepareLocalStore, showRootApp });
    expect(await screen.findByTestId('splash-screen')).toBeVisible();
  });
});

describe('the local store at start', () => {
  const MARIA = { cod_pessoa: 1001, nom_pessoa: 'Maria', id: '52998224725' };
  // The columns after the title are whether a user is stored, the refresh token stored, then the
  // token and the user expected afterwards. User and token survive only as a pair: either one
  // without the other is removed.
  it.each([
    ['forgets a refresh token no stored user owns', false, 'eyJ.r.t', undefined, undefined],
    ['keeps the refresh token of the stored user', true, 'eyJ.r.t', 'eyJ.r.t', MARIA],
    ['signs out a stored user who has no refresh token', true, undefined, undefined, undefined],
  ])('%s', async (_case, withUser, refreshToken, kept, user) => {
    registerSessionRecords();
    if (withUser) await sessionStore.userBox.put(0, MARIA);
    if (withUser) await sessionStore.storeBox.put(0, { cod_loja: 1 } as never);
    if (refreshToken !== undefined) await sessionStore.refreshTokenBox.put('refreshToken', refreshToken);

    await prepareAppLocalStore('/data/app/documents');

    expect(await sessionStore.refreshTokenBox.get('refreshToken')).toBe(kept);
    expect(await sessionStore.userBox.first()).toEqual(user);
    // Signing out must empty the store box as well as the user box. The row without a user never
    // filled it, so it is not checked there.
    if (withUser && !user) expect(await sessionStore.storeBox.keys()).toEqual([]);
  });

  it('signs out a stored user whose refresh token cannot be read', async () => {
    registerSessionRecords();
    await sessionStore.userBox.put(0, MARIA);
    // The spy sits on the shared box itself, so it is the app's own read of the token that
    // rejects.
    const box = sessionStore.refreshTokenBox;
    // A keystore entry that no longer opens, as after a restore onto another phone.
    vi.spyOn(box, 'get').mockRejectedValue(new Error('key permanently invalidated'));

    await prepareAppLocalStore('/data/app/documents');

    // A token that cannot be read ends like a missing one: the user is signed out and the
    // preparation still resolves.
    expect(await sessionStore.userBox.first()).toBeUndefined();
  });
});

describe('main', () => {
  // Anything that is not a known flavor becomes DEV. An explicit undefined counts as given,
  // because main looks for the key, so the build's own flavor does not step in for the second row.
  it.each([
    ['LORTEGA', 'LORTEGA', 'Clube Lortega'],
    [undefined, 'DEV', 'Varindo Dev'],
    ['NOPE', 'DEV', 'Varindo Dev'],
  ])('runs a build for %j as %s titled %j', async (buildFlavor, flavor, title) => {
    await main({ buildFlavor, services: services(), prepareLocalStore, showRootApp });
    expect(currentFlavor()).toBe(flavor);
    expect(document.title).toBe(title);
  });

  it('locks the orientation first and starts with the tenant colours', async () => {
    // Spoils the colour first, so the value expected below can only come from main resetting the
    // colours after it has set the tenant.
    appColors.primaryColor = 0;
    await main({ buildFlavor: 'PERNITA', services: services(), prepareLocalStore, showRootApp });
    expect(log[0]).toBe('orientation');
    expect(log[1]).toBe('default-app [DEFAULT]');
    expect(appColors.primaryColor).toBe(0xffffc303);
  });

  // The refused lock is caught before startApp is chained on, so the start goes on as if the lock
  // had been granted.
  it('starts even when the platform refuses the orientation lock', async () => {
    await main({
      services: services({ orientationFailure: new Error('no lock') }),
      prepareLocalStore,
      showRootApp,
    });
    await waitFor(() => expect(log).toContain('root'));
  });

  it('logs a failed start instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {}); // the failure is expected here
    await main({ services: services({ documents: undefined }), prepareLocalStore, showRootApp });
    // main resolves even though the start failed, and it passes on the failure's text, not the
    // error object.
    expect(error).toHaveBeenCalledWith('Start-up failed', `Error: ${NO_DOCUMENTS_DIRECTORY}`);
    expect(container).toBeEmptyDOMElement();
  });
});
