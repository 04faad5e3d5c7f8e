import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordMap, ShoeRecord } from '@/actions/records';
import { GridRow } from '@/components/ImageGrid';
import { HomeScreen } from '@/screens/collection/HomeScreen';
import { renderCollection, shoeEntry } from '@/screens/collection/testing/renderCollection';
import { SHOE_FETCH_SUCCESS } from '@/store/actionTypes';

const WIDTH = 360;
const HEIGHT = 640;
// 3 per row: rows 120 high, 6 rows a screen at most
const TILES_PER_SCREEN = Math.ceil(HEIGHT / (WIDTH / 3)) * 3;

const record = (i: number): ShoeRecord => {
  const { uid: _key, ...rest } = shoeEntry(`-N${i}`, { brand: `b${i % 5}` });
  return rest;
};
const collection = (count: number): RecordMap<ShoeRecord> =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`-N${String(i).padStart(6, '0')}`, record(i)]),
  );

// every draw of a row, by the uids it holds
const rowDraws = jest.spyOn(GridRow as unknown as { type: (props: never) => unknown }, 'type');
const drawnRows = () =>
  rowDraws.mock.calls.map(([props]) =>
    (props as { shoes: { uid: string }[] }).shoes.map((shoe) => shoe.uid).join(' '),
  );

function openHome(shoes: RecordMap<ShoeRecord>) {
  const view = renderCollection('App', {
    home: HomeScreen,
    preloadedState: { shoes, settings: {}, network: { isConnected: true } } as never,
  });
  fireEvent(screen.getByTestId('image-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  return view;
}

const mountedTiles = () => screen.queryAllByTestId(/^tile-/).length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  rowDraws.mockClear();
});
afterEach(() => jest.useRealTimers());

test('with 10,000 shoes the grid mounts at most three screens of tiles, at rest and after a scroll', async () => {
  openHome(collection(10_000));
  await act(() => jest.runAllTimersAsync());
  expect(mountedTiles()).toBeGreaterThanOrEqual(TILES_PER_SCREEN);
  expect(mountedTiles()).toBeLessThanOrEqual(3 * TILES_PER_SCREEN);

  const grid = screen.getByTestId('image-grid');
  for (const y of [20_000, 200_000, 400_000]) {
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WIDTH, height: 3334 * 120 },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
    });
    await act(() => jest.runAllTimersAsync());
    expect({ y, bounded: mountedTiles() <= 3 * TILES_PER_SCREEN }).toEqual({ y, bounded: true });
  }
});

test.each([
  [
    'one shoe changed',
    (shoes: RecordMap<ShoeRecord>) => ({
      ...shoes,
      '-N000004': { ...shoes['-N000004'], brand: 'x' },
    }),
    '-N000003 -N000004 -N000005',
  ],
  [
    'one shoe added last',
    (shoes: RecordMap<ShoeRecord>) => ({ ...shoes, '-N000013': record(13) }),
    '-N000012 -N000013',
  ],
])('a delivery with %s draws that one row again', async (_what, change, row) => {
  // five rows, all on the screen
  const shoes = collection(13);
  const { store } = openHome(shoes);
  await act(() => jest.runAllTimersAsync());
  expect(screen.getByTestId('tile--N000004')).toBeTruthy();
  rowDraws.mockClear();

  act(() => {
    store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: change(shoes) });
  });
  await act(() => jest.runAllTimersAsync());
  expect(drawnRows()).toEqual([row]);
});
