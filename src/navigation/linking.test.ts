import { setLocale } from '@/i18n';
import { addressOf, routeAtAddress, tabTitle } from '@/navigation/linking';
import { type RouteName, routeTarget, ROUTES } from '@/navigation/routes';
import { sampleShoe } from '@/navigation/testing/fixtures';

/** The root state a navigation to `name` leads to, as far as addresses care. */
function stateAt(name: RouteName, params?: object) {
  const target = routeTarget(name, params);
  const inner = target.params as { screen?: string; params?: object } | undefined;
  return {
    routes: [
      inner?.screen
        ? { name: target.name, state: { routes: [{ name: inner.screen, params: inner.params }] } }
        : { name: target.name, params: target.params },
    ],
  };
}

const screensWithAddress = (Object.keys(ROUTES) as RouteName[]).filter(
  (name) => (ROUTES[name] as { path?: string }).path && name !== 'ShoeEditScreen',
);

describe('addresses', () => {
  test.each(screensWithAddress)('%s has an address that leads back to it', (name) => {
    const address = addressOf(stateAt(name));
    expect(address).toMatch(/^\/[a-z-/]+$/);
    expect(routeAtAddress(address!)).toEqual({ name });
  });

  test('no two screens share an address', () => {
    const addresses = screensWithAddress.map((name) => addressOf(stateAt(name)));
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  test('the edit screen is addressed by its shoe key, even an odd one', () => {
    const shoe = { ...sampleShoe, uid: '-Nx/a b?' };
    const address = addressOf(stateAt('ShoeEditScreen', { shoe }))!;
    expect(address).toBe('/shoes/-Nx%2Fa%20b%3F');
    expect(routeAtAddress(address)).toEqual({ name: 'ShoeEditScreen', uid: '-Nx/a b?' });
  });

  test.each(['AuthLoading', 'Interstitial'] as const)(
    '%s, which only decides, keeps the address there',
    (name) => expect(addressOf(stateAt(name))).toBeNull(),
  );

  test.each(['/', '/nowhere', '/App', '/AuthLoading', '/shoes', '/collection/extra'])(
    'the unknown address %s stands for no screen',
    (address) => expect(routeAtAddress(address)).toBeNull(),
  );
});

describe('tab title', () => {
  afterEach(() => setLocale('en'));

  test.each([
    ['en', 'StatsScreen', 'Stats – Mervale'],
    ['de-DE', 'ShoeEditScreen', 'Schuh bearbeiten – Mervale'],
    ['en', 'Interstitial', 'Mervale'],
    ['en', undefined, 'Mervale'],
  ])('in %s, %s: %s', (locale, route, title) => {
    setLocale(locale);
    expect(tabTitle(route, 'Mervale')).toBe(title);
  });
});
