import type * as AppSdk from 'firebase/app';
import type * as AuthSdk from 'firebase/auth';

import { firebaseSettings, localBackend } from '@/app/config';
import type * as Firebase from '@/app/firebase';

// Fresh modules for each case, so the SDK's list of apps starts empty.
let firebase: typeof Firebase;
let sdk: typeof AppSdk;

beforeEach(() => {
  jest.resetModules();
  firebase = jest.requireActual('@/app/firebase');
  sdk = jest.requireActual('firebase/app');
});

afterEach(async () => {
  await Promise.all(sdk.getApps().map((app) => sdk.deleteApp(app)));
});

describe('Firebase initialisation', () => {
  test('a second call reuses the app and its services', () => {
    firebase.initFirebase();
    const auth = firebase.firebaseAuth();
    firebase.initFirebase();
    expect(sdk.getApps()).toHaveLength(1);
    expect(firebase.firebaseAuth()).toBe(auth);
    expect(firebase.firebaseApp().options.projectId).toBe(firebaseSettings.projectId);
  });

  test('in local mode the services point at the local backend', () => {
    expect(firebase.firebaseAuth().emulatorConfig).toMatchObject({
      host: localBackend.host,
      port: localBackend.authPort,
    });
    expect(firebase.firebaseApp().options.databaseURL).toContain(`:${localBackend.databasePort}`);
  });

  test('an app that exists already is reused without a message', () => {
    const existing = sdk.initializeApp(firebaseSettings);
    const spies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    firebase.initFirebase();
    expect(sdk.getApps()).toEqual([existing]);
    expect(firebase.firebaseApp()).toBe(existing);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    spies.forEach((spy) => spy.mockRestore());
  });

  test('an app whose Auth was set up already, with other settings, keeps that Auth', () => {
    const existing = sdk.initializeApp(firebaseSettings);
    const authSdk: typeof AuthSdk = jest.requireActual('firebase/auth');
    const auth = authSdk.initializeAuth(existing, { persistence: authSdk.inMemoryPersistence });
    firebase.initFirebase();
    expect(firebase.firebaseAuth()).toBe(auth);
  });
});

describe('Cloud Storage on demand', () => {
  test('a load of its SDK that failed is tried again at the next use', async () => {
    jest.resetModules();
    const actual = jest.requireActual('@/app/storageSdk');
    const loadStorageSdk = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(actual.loadStorageSdk);
    jest.doMock('@/app/storageSdk', () => ({ loadStorageSdk }));
    const fresh: typeof Firebase = jest.requireActual('@/app/firebase');
    await expect(fresh.firebaseStorage()).rejects.toThrow('Loading chunk failed');
    const storage = await fresh.firebaseStorage();
    expect(storage.app).toBe(fresh.firebaseApp());
    await expect(fresh.firebaseStorage()).resolves.toBe(storage);
    expect(loadStorageSdk).toHaveBeenCalledTimes(2);
  });
});
