import { localPlan } from './startPlan';

describe("npm start's local mode", () => {
  it.each([
    // args, environment, network address → backend arguments, address baked into the app
    [[], {}, '192.168.1.20', [], '127.0.0.1'],
    [['--port', '8082'], {}, null, [], '127.0.0.1'],
    [['--lan'], {}, '192.168.1.20', ['--host', '192.168.1.20'], '192.168.1.20'],
    [
      ['--lan', '--clear'],
      { REACT_NATIVE_PACKAGER_HOSTNAME: '10.0.0.7' },
      '192.168.1.20',
      ['--host', '10.0.0.7'],
      '10.0.0.7',
    ],
  ])('%j with %j (network %s)', (args, env, address, backendArgs, baked) => {
    const plan = localPlan(args, env, address);
    expect(plan.backendArgs).toEqual(backendArgs);
    expect(plan.env.EXPO_PUBLIC_BACKEND_HOST).toBe(baked);
    // With --lan the development server shows phones the address the backend listens on.
    expect(plan.env.REACT_NATIVE_PACKAGER_HOSTNAME).toBe(
      args.includes('--lan') ? baked : undefined,
    );
    expect(plan.notes).toEqual([]);
  });

  it('keeps the rest of the environment for both children', () => {
    const plan = localPlan([], { EXPO_PUBLIC_BACKEND_AUTH_PORT: '19099', PATH: '/bin' }, null);
    expect(plan.env).toMatchObject({ EXPO_PUBLIC_BACKEND_AUTH_PORT: '19099', PATH: '/bin' });
  });

  it('says that a network address set for the app is not used without --lan', () => {
    const plan = localPlan([], { EXPO_PUBLIC_BACKEND_HOST: '192.168.1.20' }, null);
    expect(plan.env.EXPO_PUBLIC_BACKEND_HOST).toBe('127.0.0.1');
    expect(plan.notes).toEqual([expect.stringContaining('npm start -- --lan')]);
  });

  it('stops with a way out when --lan finds no network address', () => {
    expect(() => localPlan(['--lan'], {}, null)).toThrow('REACT_NATIVE_PACKAGER_HOSTNAME');
  });
});
