import { signOut } from 'firebase/auth';
import { backendFromEnv, fault, makeClient, signUpFresh } from './testing';

describe('the backend of the jest run', () => {
  test('its address reaches the test workers', () => {
    const backend = backendFromEnv();
    expect(backend.host).toBe('127.0.0.1');
    expect(backend.authPort).toBeGreaterThan(0);
    expect(backend.controlUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__control$/);
  });

  test('a fresh client signs up a fresh user each time', async () => {
    const client = makeClient();
    const first = await signUpFresh(client);
    await signOut(client.auth);
    const second = await signUpFresh(client);
    expect(second.uid).not.toBe(first.uid);
    expect(client.auth.currentUser?.uid).toBe(second.uid);
    await client.close();
  });

  test('the control endpoint reports the fault state of a user', async () => {
    const client = makeClient();
    const { uid } = await signUpFresh(client);
    await expect(fault('fail-writes', { count: 2, uid })).resolves.toMatchObject({
      faults: { failWrites: 2 },
    });
    await expect(fault('status')).resolves.toMatchObject({ faults: { failWrites: 0 } });
    await expect(fault('reset', { uid })).resolves.toMatchObject({
      faults: { failWrites: 0, failUploads: 0, delayMs: 0 },
    });
    await client.close();
  });
});
