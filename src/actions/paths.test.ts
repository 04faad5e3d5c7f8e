import {
  categoryEntryPath,
  categoryListPath,
  collectionPath,
  settingsPath,
  shoeImagePath,
  shoePath,
} from '@/actions/paths';

describe('cloud paths', () => {
  test.each([
    [collectionPath('u1'), '/users/u1/collection'],
    [shoePath('u1', '-Nk1'), '/users/u1/collection/-Nk1'],
    [categoryListPath('u1', 'brand'), '/users/u1/brands'],
    [categoryListPath('u1', 'color'), '/users/u1/colors'],
    [categoryListPath('u1', 'style'), '/users/u1/styles'],
    [categoryEntryPath('u1', 'style', '-Nk2'), '/users/u1/styles/-Nk2'],
    [settingsPath('u1'), '/users/u1/settings'],
    [
      shoeImagePath('3b241101-e2bb-4255-8caf-4136c566a962'),
      'shoe_images/3b241101-e2bb-4255-8caf-4136c566a962',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // An empty or odd key would address the whole list (a save replaces it, a delete wipes it).
  test.each([[''], [undefined as unknown as string], ['a/b'], ['a.b'], ['#'], ['[x]']])(
    'a record key %p is refused',
    (key) => {
      expect(() => shoePath('u1', key)).toThrow('Not a record key');
      expect(() => categoryEntryPath('u1', 'brand', key)).toThrow('Not a record key');
      expect(() => shoeImagePath(key)).toThrow('Not a record key');
    },
  );

  test('a missing user id is refused rather than writing below "/users/"', () => {
    expect(() => settingsPath('')).toThrow('Not a record key');
  });
});
