// What `npm start` runs in local mode, decided from its arguments and the environment. Plain
// CommonJS, like start.js.

const LOOPBACK = '127.0.0.1';

/**
 * The local backend's arguments and the environment both children get. By default the backend
 * listens on this machine only and the app looks for it there. With `--lan` both use the
 * computer's network address (REACT_NATIVE_PACKAGER_HOSTNAME, else the one found), so that a
 * phone on the same network reaches the backend as well as the development server.
 * @param {string[]} args npm start's arguments (passed on to expo too)
 * @param {Record<string, string | undefined>} env
 * @param {string | null} networkAddress this computer's address on its network, if any
 * @returns {{ host: string, lan: boolean, backendArgs: string[], env: Record<string, string | undefined>, notes: string[] }}
 */
function localPlan(args, env, networkAddress) {
  const lan = args.includes('--lan');
  const notes = [];
  const asked = env.EXPO_PUBLIC_BACKEND_HOST;
  if (!lan && asked && asked !== LOOPBACK) {
    notes.push(
      `EXPO_PUBLIC_BACKEND_HOST=${asked} is not used: without --lan the local backend listens on ` +
        `${LOOPBACK} only, and the app looks for it there. For phones: npm start -- --lan.`,
    );
  }
  const host = lan ? env.REACT_NATIVE_PACKAGER_HOSTNAME || networkAddress : LOOPBACK;
  if (!host) {
    throw new Error(
      'No network address found for --lan. Set REACT_NATIVE_PACKAGER_HOSTNAME to the address ' +
        'phones reach this computer at.',
    );
  }
  return {
    host,
    lan,
    backendArgs: lan ? ['--host', host] : [],
    env: {
      ...env,
      EXPO_PUBLIC_BACKEND_HOST: host,
      // The development server then shows phones the same address.
      ...(lan ? { REACT_NATIVE_PACKAGER_HOSTNAME: host } : {}),
    },
    notes,
  };
}

module.exports = { LOOPBACK, localPlan };
