import {
  afterReport,
  decideStart,
  decideWalkthrough,
  type LaunchFlag,
} from '@/navigation/startDecision';

const read = (value: string | null): LaunchFlag => ({ state: 'read', value });

describe('decideStart', () => {
  test.each<[string, LaunchFlag, boolean, string]>([
    ['fresh install, no report yet', read(null), false, 'wait'],
    ['fresh install, a user reported', read(null), true, 'FirstLoadScreen'],
    ['stored "0"', read('0'), true, 'FirstLoadScreen'],
    ['stored "1"', read('1'), true, 'Auth'],
    ['stored "2" is treated like "1"', read('2'), true, 'Auth'],
    ['stored "" is not "0"', read(''), true, 'Auth'],
    ['stored " 0" is not exactly "0"', read(' 0'), true, 'Auth'],
    ['read still under way', { state: 'pending' }, true, 'wait'],
    ['read done, no report yet', read('1'), false, 'wait'],
    ['failed read counts as a later launch', { state: 'failed' }, true, 'Auth'],
    ['failed read still waits for the report', { state: 'failed' }, false, 'wait'],
  ])('%s', (_name, flag, reported, expected) => {
    expect(decideStart(flag, reported)).toBe(expected);
  });
});

describe('decideWalkthrough', () => {
  test.each<[string, Parameters<typeof decideWalkthrough>[0], string]>([
    ['walkthrough complete', { WalkthroughComplete: true, darkTheme: false }, 'App'],
    ['walkthrough not complete', { WalkthroughComplete: false }, 'Walkthrough'],
    ['the cloud holds no settings record', null, 'Walkthrough'],
    ['empty record: nothing known yet', {}, 'wait'],
    ['a record without the field', { darkTheme: true, imagesPerRow: 3 }, 'wait'],
  ])('%s', (_name, settings, expected) => {
    expect(decideWalkthrough(settings)).toBe(expected);
  });
});

type Wanted = Parameters<typeof afterReport>[3];

describe('afterReport', () => {
  const done = { WalkthroughComplete: true };
  test.each<[string, string | null, unknown, Parameters<typeof afterReport>[2], Wanted, string]>([
    ['the user signed in here, walkthrough done', 'u1', { uid: 'u1' }, done, 'none', 'App'],
    ['…asked for a screen of the collection', 'u1', { uid: 'u1' }, done, 'App', 'App'],
    ['…asked for the sign-up form', 'u1', { uid: 'u1' }, done, 'Auth', 'Auth'],
    ['…asked for an unknown address', 'u1', { uid: 'u1' }, done, undefined, 'Auth'],
    ['the session is gone', 'u1', null, done, 'none', 'Auth'],
    ['another user signed in elsewhere', 'u1', { uid: 'u2' }, done, 'none', 'Auth'],
    ['nobody was signed in here', null, { uid: 'u1' }, done, 'none', 'Auth'],
    ['no report: the wait ran out', 'u1', undefined, done, 'none', 'Auth'],
    ['walkthrough not done', 'u1', { uid: 'u1' }, { WalkthroughComplete: false }, 'none', 'Auth'],
    ['the settings record says nothing yet', 'u1', { uid: 'u1' }, {}, 'none', 'Auth'],
  ])('%s', (_name, signedInAs, reported, settings, wanted, expected) => {
    expect(afterReport(signedInAs, reported, settings, wanted)).toBe(expected);
  });
});
