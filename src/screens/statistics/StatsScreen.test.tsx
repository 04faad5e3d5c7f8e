import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { trackBackHandlers } from '@test/backButton';

import type { ShoeRecord } from '@/actions/records';
import { setLocale } from '@/i18n';
import { renderDrawerScreen } from '@/screens/customize/testing/renderDrawerScreen';
import { StatsScreen } from '@/screens/statistics/StatsScreen';
import { SHOE_FETCH_SUCCESS } from '@/store/actionTypes';
import { makeStore } from '@/store/store';

const shoe = (brand: string, color = 'Red', style = 'Runner', price?: number): ShoeRecord => ({
  path: 'http://127.0.0.1/p.jpg',
  imageUUID: 'u',
  brand,
  color,
  style,
  ...(price === undefined ? {} : { price }),
  createdAt: 1,
});

/** Shoes keyed in the order given. */
const collection = (shoes: ShoeRecord[]) =>
  Object.fromEntries(shoes.map((s, i) => [`-k${String(i).padStart(2, '0')}`, s]));

const FOUR_NIKE = collection([
  shoe('Nike'),
  shoe('Vans', 'Blue'),
  shoe('Nike', 'Blue', 'Boot'),
  shoe('Nike', 'Blue', 'Boot'),
  shoe('Vans', 'Blue'),
  shoe('Nike', 'Green', 'Skate'),
  shoe('Puma', 'Green', 'Skate'),
]);

function showStats(shoes: Record<string, ShoeRecord> | null, darkTheme = false) {
  const store = makeStore({ shoes, settings: { darkTheme } }, { log: () => {} });
  const view = renderDrawerScreen('StatsScreen', StatsScreen, store);
  for (const kind of ['brand', 'color', 'style']) {
    fireEvent(screen.getByTestId(`chart-${kind}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
    });
  }
  return view;
}

const overview = (label: string) =>
  within(screen.getByTestId(`stats-Screens.Stats.${label}`)).getAllByText(/.*/)[0].props.children;

const valueLine = () =>
  ['Total', 'Average', 'Priced'].map((key) =>
    within(screen.getByTestId(`stats-value.${key}`))
      .getAllByText(/.*/)
      .map((text) => text.props.children),
  );

afterEach(() => {
  setLocale('en-US');
});

describe('statistics screen', () => {
  test('the overview counts the shoes and the distinct names on them', () => {
    showStats(FOUR_NIKE);
    expect(['Shoes', 'Brands', 'Colors', 'Styles'].map(overview)).toEqual([7, 3, 3, 3]);
    expect(screen.getByText('BRAND SUMMARY')).toBeTruthy();
  });

  test('an empty collection shows zeros and charts without rows', () => {
    showStats(null);
    expect(['Shoes', 'Brands', 'Colors', 'Styles'].map(overview)).toEqual([0, 0, 0, 0]);
    expect(screen.queryByTestId('chart-brand-value-0')).toBeNull();
  });

  test('only the shoe total follows the slice while the screen lives', () => {
    const { store } = showStats(FOUR_NIKE);
    act(() => {
      store.dispatch({
        type: SHOE_FETCH_SUCCESS,
        payload: { ...FOUR_NIKE, '-k99': shoe('Asics', 'Pink', 'Sandal') },
      });
    });
    expect(['Shoes', 'Brands', 'Colors', 'Styles'].map(overview)).toEqual([8, 3, 3, 3]);
    expect(screen.queryByText('Asics')).toBeNull();
  });

  test.each([
    {
      locale: 'en-US',
      line: [
        ['1,250.5', 'Total value'],
        ['625.25', 'Average price'],
        ['2', 'With a price'],
      ],
    },
    {
      locale: 'de-DE',
      line: [
        ['1.250,5', 'Gesamtwert'],
        ['625,25', 'Preis im Schnitt'],
        ['2', 'Mit Preis'],
      ],
    },
  ])('below the overview, the value of the priced shoes in $locale', ({ locale, line }) => {
    setLocale(locale);
    const { store } = showStats(
      collection([
        shoe('Nike', 'Red', 'Runner', 1000),
        shoe('Vans'),
        shoe('Puma', 'Red', 'Boot', 250.5),
      ]),
    );
    expect(valueLine()).toEqual(line);
    // It follows the collection with the shoe total: a later delivery shows at once.
    act(() => {
      store.dispatch({
        type: SHOE_FETCH_SUCCESS,
        payload: collection([shoe('Asics', 'Pink', 'Sandal', 5)]),
      });
    });
    expect(valueLine().map(([figure]) => figure)).toEqual(['5', '5', '1']);
    expect(overview('Shoes')).toBe(1);
  });

  test('prices no app stores, written by earlier versions, never show as infinite', () => {
    showStats(
      collection([
        shoe('Nike', 'Red', 'Runner', 1e308),
        shoe('Vans', 'Red', 'Runner', 1e308),
        shoe('Puma', 'Red', 'Boot', 1_000_000_000),
        shoe('Puma', 'Red', 'Boot', -4),
      ]),
    );
    expect(valueLine()).toEqual([
      ['1,000,000,000', 'Total value'],
      ['1,000,000,000', 'Average price'],
      ['1', 'With a price'],
    ]);
  });

  test.each([
    { theme: 'light', dark: false, outside: 'black' },
    { theme: 'dark', dark: true, outside: 'white' },
  ])('value labels in the $theme theme: inside in white above half the maximum', (c) => {
    showStats(FOUR_NIKE, c.dark);
    // Brands: Nike 4, Vans 2 (exactly half), Puma 1 against a maximum of 4.
    const fill = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0].props.fill;
    expect([0, 1, 2].map((i) => fill(`chart-brand-value-${i}`))).toEqual([
      'white',
      c.outside,
      c.outside,
    ]);
    expect(screen.UNSAFE_getAllByProps({ children: 'Vans' })[0].props.fill).toBe(c.outside);
  });

  test('the Android back button leads to the collection and is consumed', async () => {
    const back = trackBackHandlers();
    showStats(FOUR_NIKE);
    expect(await back.press()).toBe(true);
    expect(await screen.findByTestId('stub-route')).toHaveTextContent('HomeScreen');
    jest.restoreAllMocks();
  });
});
