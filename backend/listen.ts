// Where the local backend listens: this machine only, unless asked otherwise.

export const LOOPBACK = '127.0.0.1';

/** Whether `host` is reachable from this machine only (127.0.0.0/8, ::1, localhost). */
export function isLoopback(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return (
    name === 'localhost' ||
    name === '::1' ||
    /^(::ffff:)?127(\.\d{1,3}){3}$/.test(name) ||
    name.endsWith('.localhost')
  );
}

/**
 * What to say when the backend listens on `host`: nothing on loopback; elsewhere, that anyone
 * who reaches it can act as any user, since the Auth emulator's tokens are unsigned.
 */
export function exposureWarning(host: string): string | null {
  if (isLoopback(host)) return null;
  return [
    `Warning: the local backend listens on ${host}, so other devices on that network reach it.`,
    "Its Auth emulator's tokens are not verified (anyone can make one naming any user), so anyone",
    "on that network can act as any user: read, change and delete everyone's shoes and photos.",
    'Use it only on a network you trust, with test data.',
  ].join('\n');
}

/**
 * What to say when the app is told to look for the backend at `appHost`
 * (EXPO_PUBLIC_BACKEND_HOST) while it listens on `host`: such an app would not reach it.
 */
export function hostMismatchNote(host: string, appHost: string | undefined): string | null {
  if (!appHost || appHost === host || (isLoopback(appHost) && isLoopback(host))) return null;
  return [
    `Note: EXPO_PUBLIC_BACKEND_HOST is ${appHost}, but the backend listens on ${host}: an app`,
    `built with that setting will not reach it. Pass --host ${appHost} to listen there, or use`,
    '`npm start -- --lan`, which does both.',
  ].join('\n');
}
