/*
 * Checks three navigation decisions as tables of plain values, with no browser or navigator: how
 * the history changes, where Back and Forward lead, and where the start ends. The last two share a
 * collection holding the single shoe `k1`, so `edit('k1')` finds a record and `edit('gone')` finds
 * none.
 */
import type { ShoeRecord } from '@/actions/records';
import { addressChange, popTarget } from '@/navigation/addressRules';
import type { Wanted } from '@/navigation/linking';
import { roadStep, type RoadDecision } from '@/navigation/startRoad';

/**
 * The cast lets three fields do for a whole record; the expected results spread the same object,
 * so the fields only have to come through unchanged.
 */
const record = { path: 'p', imageUUID: 'i', createdAt: 1 } as ShoeRecord;
const shoes = { k1: record };
/**
 * The key is the shoe's place in the map, not a field of the record, which is why the expected
 * params add `uid` to it.
 */
const edit = (key: string): Wanted => ({ name: 'ShoeEditScreen', uid: key });
const stats: Wanted = { name: 'StatsScreen' };

describe('addressChange', () => {
  // The columns are `cameFromAddress`, the next address, the current one and the result. The first
  // two rows have the flag true and still expect null, as a missing or unchanged address is ruled
  // out before the flag is read.
  test.each<[string, boolean, string | null, string, ReturnType<typeof addressChange>]>([
    ['a decision keeps the address', true, null, '/statistics', null],
    ['the address already shown', true, '/statistics', '/statistics', null],
    ['a screen after a screen is a new entry', true, '/statistics', '/collection', 'push'],
    ['a screen after a decision takes its place', false, '/collection', '/statistics', 'replace'],
  ])('%s', (_name, cameFromAddress, next, current, expected) => {
    expect(addressChange(cameFromAddress, next, current)).toBe(expected);
  });
});

describe('popTarget (Back and Forward)', () => {
  // The boolean is whether the user is signed in. Signed out, a route is let through only if its
  // `arrival` is 'Auth', as for `SignUp`; the rest go back to `AuthLoading`.
  test.each<[string, Wanted | null, boolean, object]>([
    ['a drawer screen, signed in', stats, true, { name: 'StatsScreen' }],
    ['a drawer screen, signed out: the road decides', stats, false, { name: 'AuthLoading' }],
    ['the walkthrough, signed out', { name: 'TutorialScreen' }, false, { name: 'AuthLoading' }],
    ['sign-up, signed out', { name: 'SignUp' }, false, { name: 'SignUp' }],
    ['an unknown address', null, true, { name: 'AuthLoading' }],
    [
      'the edit screen of a shoe in the collection',
      edit('k1'),
      true,
      { name: 'ShoeEditScreen', params: { shoe: { ...record, uid: 'k1' } } },
    ],
    ['the edit screen of a deleted shoe', edit('gone'), true, { name: 'HomeScreen' }],
  ])('%s', (_name, wanted, signedIn, expected) => {
    expect(popTarget(wanted, signedIn, shoes)).toEqual(expected);
  });
});

describe('roadStep (the start at an address)', () => {
  // The decision comes first, then the address asked for. The same `stats` address is reached on
  // 'App', but gives way to the decision on the other three; only 'Auth' also sets `keep`.
  test.each<[string, RoadDecision, Wanted | null, object]>([
    ['no address asked for', 'App', null, { name: 'App', keep: false }],
    ['a drawer screen at the collection', 'App', stats, { name: 'StatsScreen', keep: false }],
    [
      'a drawer screen, first at sign-in: kept for later',
      'Auth',
      stats,
      { name: 'Auth', keep: true },
    ],
    [
      'a drawer screen, but the walkthrough is due',
      'Walkthrough',
      stats,
      { name: 'Walkthrough', keep: false },
    ],
    [
      'a drawer screen on a first launch',
      'FirstLoadScreen',
      stats,
      { name: 'FirstLoadScreen', keep: false },
    ],
    ['sign-up at sign-in', 'Auth', { name: 'SignUp' }, { name: 'SignUp', keep: false }],
    [
      'a walkthrough slide',
      'Walkthrough',
      { name: 'BasedataScreen' },
      { name: 'BasedataScreen', keep: false },
    ],
    [
      'the first-launch screen is never returned to',
      'Walkthrough',
      { name: 'FirstLoadScreen' },
      { name: 'Walkthrough', keep: false },
    ],
    [
      'a shoe to edit',
      'App',
      edit('k1'),
      { name: 'ShoeEditScreen', params: { shoe: { ...record, uid: 'k1' } }, keep: false },
    ],
    ['a shoe no longer there', 'App', edit('gone'), { name: 'App', keep: false }],
  ])('%s', (_name, decision, wanted, expected) => {
    expect(roadStep(decision, wanted, shoes)).toEqual(expected);
  });
});
