// `npm start` as a newcomer runs it, in local mode: what its first screen says, and that it stops
// whole. Expo's development server really starts (on loopback), so this takes some seconds.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '@backend/ports';

jest.setTimeout(150_000);

const root = path.join(__dirname, '..');

function refused(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(false)));
    socket.once('error', () => resolve(true));
  });
}

test('npm start says what runs where, without router or package-update noise, and stops whole', async () => {
  const [auth, database, storage, metro] = [
    await freePort('127.0.0.1'),
    await freePort('127.0.0.1'),
    await freePort('127.0.0.1'),
    await freePort('127.0.0.1'),
  ];
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-start-'));
  const env: NodeJS.ProcessEnv = {
    ...Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    ),
    CI: '1',
    EXPO_OFFLINE: '1',
    // A developer's .env.local stays out of it.
    EXPO_NO_DOTENV: '1',
    NODE_ENV: 'development',
    MERVALE_DATA_DIR: dataDir,
    EXPO_PUBLIC_BACKEND_AUTH_PORT: String(auth),
    EXPO_PUBLIC_BACKEND_DATABASE_PORT: String(database),
    EXPO_PUBLIC_BACKEND_STORAGE_PORT: String(storage),
  };
  const child = spawn(
    process.execPath,
    ['scripts/start.js', '--port', String(metro), '--localhost'],
    { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const seen = new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Logs for your project will appear below')) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    void exited.then(() => reject(new Error(`npm start ended early:\n${output}`)));
  });
  try {
    await seen;
    const lines = output.split('\n');
    const at = (text: string) => lines.findIndex((line) => line.includes(text));
    // The backend's addresses come first, then the development server's.
    expect(at(`Authentication     http://127.0.0.1:${auth}`)).toBeGreaterThan(-1);
    expect(at(`Realtime Database  http://127.0.0.1:${database}`)).toBeGreaterThan(-1);
    expect(at(`Storage            http://127.0.0.1:${storage}`)).toBeGreaterThan(-1);
    expect(at('the app uses the backend at 127.0.0.1')).toBeGreaterThan(at('Storage  '));
    expect(at(`http://localhost:${metro}`)).toBeGreaterThan(at('the app uses the backend'));
    expect(output).not.toMatch(/Expo Router|router/i);
    expect(output).not.toMatch(/may need updating/);
    expect(output).not.toContain('Warning: the local backend');
  } finally {
    child.kill('SIGTERM');
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  expect(await refused(storage)).toBe(true);
  expect(await refused(database)).toBe(true);
  expect(await refused(metro)).toBe(true);
});
