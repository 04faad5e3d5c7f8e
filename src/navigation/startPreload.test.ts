import type { LaunchFlag } from '@/navigation/startDecision';
import { startPreload, type PreloadPlan } from '@/navigation/startPreload';

const read = (value: string | null): LaunchFlag => ({ state: 'read', value });

describe('startPreload', () => {
  test.each<[string, LaunchFlag, boolean, PreloadPlan]>([
    ['flag not read yet', { state: 'pending' }, true, { now: [], later: [] }],
    ['fresh install', read(null), false, { now: [], later: ['signIn'] }],
    ['stored "0", even signed in', read('0'), true, { now: [], later: ['signIn'] }],
    ['later start, signed out', read('1'), false, { now: ['signIn'], later: ['app'] }],
    ['later start, signed in', read('1'), true, { now: ['app'], later: [] }],
    [
      'failed read, signed in: a later start',
      { state: 'failed' },
      true,
      { now: ['app'], later: [] },
    ],
    ['failed read, signed out', { state: 'failed' }, false, { now: ['signIn'], later: ['app'] }],
  ])('%s', (_name, flag, signedIn, expected) => {
    expect(startPreload(flag, signedIn)).toEqual(expected);
  });
});
