// The links a local backend prints instead of sending e-mails, and the form a reset link opens.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sendPasswordResetEmail, signInWithEmailAndPassword } from 'firebase/auth';

import { startBackend, type BackendHandle } from '../index';
import { makeClient, signUpFresh, type Client } from '../testing';
import { announcement, publicLink, resetForm } from './oobLinks';
import { scaled } from '../../scripts/testTimeouts';

// the Auth emulator takes seconds to start, more on a busy machine
jest.setTimeout(scaled(90_000));

const LINK =
  'http://127.0.0.1:41234/emulator/action?mode=resetPassword&lang=en&oobCode=abc&apiKey=fake-api-key';

describe('the printed link', () => {
  it.each([
    ['the public port on loopback', 'http://127.0.0.1:9099', 'http://127.0.0.1:9099/emulator/'],
    [
      'the network address of a --lan start',
      'http://192.168.1.20:19099',
      'http://192.168.1.20:19099/',
    ],
    ['an IPv6 address', 'http://[::1]:9099', 'http://[::1]:9099/emulator/'],
  ])('points at %s, keeping the code', (_, base, start) => {
    const link = publicLink(LINK, base);
    expect(link.startsWith(start)).toBe(true);
    expect(new URL(link).searchParams.get('oobCode')).toBe('abc');
  });

  it('says what the link does and for whom', () => {
    const code = { email: 'a@b.c', requestType: 'PASSWORD_RESET', oobCode: 'abc', oobLink: LINK };
    const [say, link] = announcement(code, 'http://127.0.0.1:9099');
    expect(say).toContain('choose a new password for a@b.c');
    expect(link.trim()).toBe(publicLink(LINK, 'http://127.0.0.1:9099'));
  });
});

describe('the reset form', () => {
  it.each([
    ['a reset link with its new password', 'GET', `${LINK}&newPassword=hunter22`],
    ['an address check', 'GET', LINK.replace('resetPassword', 'verifyEmail')],
    ['another path', 'GET', '/identitytoolkit.googleapis.com/v1/accounts:lookup'],
    ['a POST', 'POST', LINK],
  ])('is not shown for %s', (_, method, url) => {
    const { pathname, search } = new URL(url, 'http://127.0.0.1');
    expect(resetForm(method, pathname + search)).toBeNull();
  });

  it('keeps the link and cannot be broken out of by its parameters', () => {
    const form = resetForm(
      'GET',
      '/emulator/action?mode=resetPassword&oobCode=%22%3E%3Cscript%3E',
    )!;
    expect(form).toContain('name="newPassword"');
    expect(form).toContain('value="&quot;&gt;&lt;script&gt;"');
    expect(form).not.toContain('<script>');
  });
});

describe('a password reset on a local backend', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-oob-'));
  let backend: BackendHandle;
  let client: Client;
  const printed: string[] = [];

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation((...values) => printed.push(values.join(' ')));
    backend = await startBackend({ dataDir });
    client = makeClient(backend);
  });
  afterAll(async () => {
    await client?.close();
    await backend?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('prints a link on the public port that opens a form and sets the new password', async () => {
    const user = await signUpFresh(client);
    await sendPasswordResetEmail(client.auth, user.email);
    while (!printed.some((line) => line.includes(user.email))) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const at = printed.findIndex((line) => line.includes(user.email));
    expect(printed[at]).toContain('choose a new password');
    const link = new URL(printed[at + 1].trim());
    expect([link.hostname, Number(link.port)]).toEqual([backend.host, backend.authPort]);

    const page = await fetch(link);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('name="newPassword"');

    link.searchParams.set('newPassword', 'a-new-password');
    expect((await fetch(link)).status).toBe(200);
    await expect(
      signInWithEmailAndPassword(client.auth, user.email, user.password),
    ).rejects.toMatchObject({ code: 'auth/wrong-password' });
    const { user: again } = await signInWithEmailAndPassword(
      client.auth,
      user.email,
      'a-new-password',
    );
    expect(again.uid).toBe(user.uid);
  });
});
