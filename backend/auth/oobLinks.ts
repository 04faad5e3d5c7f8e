// In local mode no e-mail leaves this computer: the links a password reset or an address check
// would send are printed in the backend's terminal instead, on the port the app uses, and the
// password reset link opens a small form for the new password.

/** One link the Auth emulator made, as its `oobCodes` endpoint lists it. */
export type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

/** What each kind of link does, as the terminal says it. */
const PURPOSE: Record<string, string> = {
  PASSWORD_RESET: 'choose a new password for',
  VERIFY_EMAIL: 'mark as verified the address',
  VERIFY_AND_CHANGE_EMAIL: 'confirm the new address of',
  RECOVER_EMAIL: 'undo the change of address of',
  EMAIL_SIGNIN: 'sign in as',
};

/** `link` with its origin replaced by `base`, the address the app reaches the emulator at. */
export function publicLink(link: string, base: string): string {
  const url = new URL(link);
  const to = new URL(base);
  url.protocol = to.protocol;
  url.host = to.host;
  return url.toString();
}

/** The lines the terminal shows for one link. */
export function announcement(code: OobCode, base: string): string[] {
  const purpose = PURPOSE[code.requestType] ?? `${code.requestType} for`;
  return [
    `auth: e-mail to ${code.email} not sent (local mode). To ${purpose} ${code.email}, open:`,
    `  ${publicLink(code.oobLink, base)}`,
  ];
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The emulator wants a password reset link opened with `&newPassword=` added. For such a link
 * without one, a page with a form that adds it; null for any other request.
 */
export function resetForm(method: string | undefined, path: string | undefined): string | null {
  if (method !== 'GET' || !path) return null;
  const url = new URL(path, 'http://local');
  const query = url.searchParams;
  if (url.pathname !== '/emulator/action' || query.get('mode') !== 'resetPassword') return null;
  if (query.get('newPassword')) return null;
  const kept = [...query]
    .filter(([name]) => name !== 'newPassword')
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  return [
    '<!doctype html><html lang="en"><meta charset="utf-8"><title>New password</title>',
    '<form method="get" action="/emulator/action">',
    '<label>New password (at least 6 characters) ',
    '<input type="password" name="newPassword" minlength="6" required autofocus></label>',
    `${kept}<button>Change the password</button></form></html>`,
  ].join('');
}

/**
 * Asks the emulator at `target` for its links and hands those not told before to `log`, each
 * with `base` as its origin.
 */
export function oobAnnouncer(options: {
  target: string;
  projectId: string;
  base: string;
  log?: (line: string) => void;
}): () => Promise<void> {
  const { target, projectId, base, log = console.log } = options;
  const told = new Set<string>();
  return async () => {
    const response = await fetch(`${target}/emulator/v1/projects/${projectId}/oobCodes`);
    if (!response.ok) throw new Error(`oobCodes: ${response.status}`);
    const { oobCodes = [] } = (await response.json()) as { oobCodes?: OobCode[] };
    for (const code of oobCodes) {
      if (told.has(code.oobCode)) continue;
      told.add(code.oobCode);
      for (const line of announcement(code, base)) log(line);
    }
  };
}
