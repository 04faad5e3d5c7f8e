import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ShoeRecord } from '@/actions/records';
import { HomeScreen } from '@/screens/collection/HomeScreen';
import { renderCollection, shoeEntry } from '@/screens/collection/testing/renderCollection';
import { BRAND_FETCH_SUCCESS, SHOE_FETCH_SUCCESS } from '@/store/actionTypes';
import { awaitRest } from '@/store/collectionRest';
import { connectionChange } from '@/store/network';
import { offeredNames, pickRow } from '@test/dropDowns';

// The four fetches, recorded by name as the screen asks for them (each still runs as it would).
const mockAsked: string[] = [];
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  const asking = (name: string) => () => {
    mockAsked.push(name);
    return actual[name]();
  };
  return {
    __esModule: true,
    ...actual,
    shoeFetch: asking('shoeFetch'),
    brandFetch: asking('brandFetch'),
    colorFetch: asking('colorFetch'),
    styleFetch: asking('styleFetch'),
  };
});
const FOUR_FETCHES = ['shoeFetch', 'brandFetch', 'colorFetch', 'styleFetch'];

/** Lets the frame being prepared now, and a task after it, pass. */
const frameDrawn = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

const record = (uid: string, fields: Partial<ShoeRecord> = {}): ShoeRecord => {
  const { uid: _key, ...rest } = shoeEntry(uid, fields);
  return rest;
};

// Keys in creation order are -N1 < -N2 < …; the map is built out of order on purpose.
const shoes = {
  '-N3': record('-N3', { brand: 'Brisk', color: 'Red' }),
  '-N1': record('-N1', { brand: 'Ardent', color: 'Red' }),
  '-N2': record('-N2', { brand: 'Ardent', color: 'Blue' }),
  '-N4': record('-N4', { brand: 'ardent', color: 'Red' }),
};
const brands = {
  k1: { name: 'Brisk', createdAt: 1 },
  k2: { name: 'Ardent', createdAt: 2 },
  k3: { name: 'ardent', createdAt: 3 },
};
const colors = { c1: { name: 'Red', createdAt: 1 }, c2: { name: 'Blue', createdAt: 2 } };

function openHome(state: Record<string, unknown> = {}) {
  return renderCollection('App', {
    home: HomeScreen,
    preloadedState: {
      shoes,
      brands,
      colors,
      settings: {},
      network: { isConnected: true },
      ...state,
    } as never,
  });
}

const tiles = () => screen.queryAllByTestId(/^tile-/).map((tile) => tile.props.testID.slice(5));

function layOut(width: number) {
  fireEvent(screen.getByTestId('image-grid'), 'layout', {
    nativeEvent: { layout: { width, height: 640 } },
  });
}

function choose(field: string, name: string) {
  pickRow(`picker-${field}-dropdown`, name);
}

/**
 * Until a picked drop-down has begun to close (its effect, then a microtask, start the list's
 * animation): the panel unmounted before then leaves that animation without its view.
 */
const dropDownClosing = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockAsked.length = 0;
});

describe('HomeScreen', () => {
  test('asks for shoes, brands, colors and styles once its first frame is drawn, once per screen', async () => {
    const { store, unmount } = openHome();
    expect(mockAsked).toEqual([]);
    expect(tiles()).toEqual(['-N1', '-N2', '-N3', '-N4']);
    await frameDrawn();
    expect(mockAsked).toEqual(FOUR_FETCHES);
    // Deliveries, a lost connection and the filter panel redraw the screen without asking again.
    act(() => {
      store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: { ...shoes, '-N5': record('-N5') } });
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByTestId('header-options'));
    await frameDrawn();
    expect(mockAsked).toEqual(FOUR_FETCHES);
    unmount();
    openHome();
    await frameDrawn();
    expect(mockAsked).toEqual([...FOUR_FETCHES, ...FOUR_FETCHES]);
  });

  test('a collection restored head first: the rest comes after the first frame, then the fetches', async () => {
    const head = { '-N1': shoes['-N1'], '-N2': shoes['-N2'] };
    const { store } = openHome({ shoes: head });
    let readRest: (whole: typeof shoes) => void = () => {};
    const parts = { restOf: () => new Promise((resolve) => (readRest = resolve)) };
    awaitRest(store, parts as never, 'persist:root');
    const seen: string[] = [];
    store.subscribe(() => seen.push(`${Object.keys(store.getState().shoes ?? {}).length} shoes`));
    expect(tiles()).toEqual(['-N1', '-N2']);
    await frameDrawn();
    expect(mockAsked).toEqual([]);
    await act(async () => readRest(shoes));
    await waitFor(() => expect(mockAsked).toEqual(FOUR_FETCHES));
    expect(tiles()).toEqual(['-N1', '-N2', '-N3', '-N4']);
    // the subscription found the whole collection held: nothing else was dispatched before it
    expect(seen[0]).toBe('4 shoes');
  });

  test('a screen left before its first frame asks for nothing', async () => {
    openHome().unmount();
    await frameDrawn();
    await frameDrawn();
    expect(mockAsked).toEqual([]);
  });

  test('no shoes and no filter: the picture, the title and the two-part copy', () => {
    openHome({ shoes: null });
    const empty = screen.getByTestId('empty-state');
    expect(within(empty).getByText('No shoes found')).toBeTruthy();
    expect(
      within(empty).getByText(
        "Looks like you don't have anything in your collection yet\n\nUse the plus button in the bottom right corner to get started",
      ),
    ).toBeTruthy();
  });

  test('shows the collection in key order; a tap opens the whole shoe with its uid', async () => {
    openHome();
    expect(tiles()).toEqual(['-N1', '-N2', '-N3', '-N4']);
    fireEvent.press(screen.getByTestId('tile--N2'));
    const params = JSON.parse((await screen.findByTestId('screen:ShoeEditScreen')).props.children);
    expect(params).toEqual({ shoe: { ...shoes['-N2'], uid: '-N2' } });
  });

  test('brand AND color, exact and case-sensitive; Clear brings the collection back', () => {
    openHome();
    fireEvent.press(screen.getByTestId('header-options'));
    choose('brand', 'Ardent');
    expect(tiles()).toEqual(['-N1', '-N2']);
    choose('color', 'Red');
    expect(tiles()).toEqual(['-N1']);
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-color-clear'));
    fireEvent.press(screen.getByTestId('picker-brand-clear'));
    expect(tiles()).toEqual(['-N1', '-N2', '-N3', '-N4']);
  });

  test('filters that match nothing: the filter copy; closing the panel keeps the filters', async () => {
    openHome();
    fireEvent.press(screen.getByTestId('header-options'));
    choose('brand', 'Brisk');
    choose('color', 'Blue');
    expect(screen.getByText('There are no shoes with those filters')).toBeTruthy();
    await dropDownClosing();
    fireEvent.press(screen.getByTestId('filter-touch-area'));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(screen.getByText('There are no shoes with those filters')).toBeTruthy();
  });

  test('a shoe from the cloud shows at once without a filter, and waits while one is set', () => {
    const { store } = openHome();
    const grown = { ...shoes, '-N5': record('-N5', { brand: 'Ardent' }) };
    fireEvent.press(screen.getByTestId('header-options'));
    choose('brand', 'Ardent');
    act(() => {
      store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: grown });
    });
    expect(tiles()).toEqual(['-N1', '-N2']);
    fireEvent.press(screen.getByTestId('picker-brand-clear'));
    expect(tiles()).toEqual(['-N1', '-N2', '-N3', '-N4', '-N5']);
    act(() => {
      store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: { ...grown, '-N6': record('-N6') } });
    });
    expect(tiles()).toHaveLength(6);
  });

  test('a category list that changes while the panel is open updates the options', () => {
    const { store } = openHome();
    fireEvent.press(screen.getByTestId('header-options'));
    choose('brand', 'Ardent');
    act(() => {
      store.dispatch({
        type: BRAND_FETCH_SUCCESS,
        payload: { ...brands, k4: { name: 'Cobble', createdAt: 4 } },
      });
    });
    expect(offeredNames('picker-brand-dropdown')).toContain('Cobble');
    expect(tiles()).toEqual(['-N1', '-N2']);
  });

  test('the add button only while online', async () => {
    const { store } = openHome();
    expect(await screen.findByTestId('add-shoe')).toBeTruthy();
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.queryByTestId('add-shoe')).toBeNull();
    expect(tiles()).toHaveLength(4);
    act(() => {
      store.dispatch(connectionChange(true));
    });
    fireEvent.press(screen.getByTestId('add-shoe'));
    expect(screen.getByTestId('screen:ShoeCreateScreen')).toBeTruthy();
  });

  test.each`
    settings               | columns
    ${{}}                  | ${3}
    ${{ imagesPerRow: 5 }} | ${5}
  `('with settings $settings the rows hold $columns photos', ({ settings, columns }) => {
    const many = Object.fromEntries(
      Array.from({ length: columns + 1 }, (_, i) => [`-N${i + 10}`, record(`-N${i + 10}`)]),
    );
    openHome({ settings, shoes: many });
    layOut(360);
    const widths = screen
      .queryAllByTestId(/^tile-/)
      .map((tile) => StyleSheet.flatten(tile.props.style).width as number);
    expect(widths.slice(0, columns).every((w) => Math.abs(w - 362 / columns) < 1e-6)).toBe(true);
    expect(widths[columns]).toBe(362);
  });
});

describe('HomeScreen search and filter state', () => {
  const accented = {
    ...shoes,
    '-N5': record('-N5', { brand: 'Crème', color: 'Weiß', style: 'Escarpin' }),
  };
  const status = () => screen.queryByTestId('filter-status-count')?.props.children ?? null;
  // the header's dot, and the number of filters its button names
  const badge = () =>
    screen.queryByTestId('header-options-badge')
      ? Number(
          /\((\d+) on\)/.exec(screen.getByTestId('header-options').props.accessibilityLabel)?.[1],
        )
      : null;
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('home-search'), text);

  test('the search finds brand, color or style, any case and accent, ANDed with the filters', () => {
    openHome({ shoes: accented });
    type('CREME');
    expect(tiles()).toEqual(['-N5']);
    type('weiss');
    expect(tiles()).toEqual(['-N5']);
    type('ard');
    expect(tiles()).toEqual(['-N1', '-N2', '-N4']);
    fireEvent.press(screen.getByTestId('header-options'));
    choose('color', 'Red');
    expect(tiles()).toEqual(['-N1', '-N4']);
    fireEvent.press(screen.getByTestId('home-search-clear'));
    expect(tiles()).toEqual(['-N1', '-N3', '-N4']);
  });

  test('with the panel closed the header and the line under the search say what narrows the grid', async () => {
    openHome();
    expect([badge(), status()]).toEqual([null, null]);
    expect(screen.getByLabelText('Show or hide the filters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-options'));
    choose('brand', 'Brisk');
    await dropDownClosing();
    fireEvent.press(screen.getByTestId('filter-touch-area'));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect([badge(), status()]).toEqual([1, '1 of 4 shoes']);
    expect(screen.getByTestId('filter-status-set').props.children).toBe('Brisk');
    type('red');
    expect([badge(), status()]).toEqual([2, '1 of 4 shoes']);
    expect(screen.getByLabelText('Show or hide the filters (2 on)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-status-clear'));
    expect([badge(), status()]).toEqual([null, null]);
    expect(tiles()).toEqual(['-N1', '-N2', '-N3', '-N4']);
    expect(screen.getByTestId('home-search').props.value).toBe('');
  });

  test('nothing found: one action clears the filters and the search', () => {
    openHome();
    fireEvent.press(screen.getByTestId('header-options'));
    choose('brand', 'Brisk');
    type('blue');
    expect(screen.getByText('There are no shoes with those filters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-clear-all'));
    expect(tiles()).toEqual(['-N1', '-N2', '-N3', '-N4']);
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  test('no shoes at all: no clear action, only the collection copy', () => {
    openHome({ shoes: null });
    expect(screen.queryByTestId('empty-clear-all')).toBeNull();
  });

  test('a brand deleted on another device takes its filter with it', () => {
    const { store } = openHome();
    fireEvent.press(screen.getByTestId('header-options'));
    choose('brand', 'Ardent');
    choose('color', 'Red');
    expect(tiles()).toEqual(['-N1']);
    const { k2: _deleted, ...left } = brands;
    act(() => {
      store.dispatch({ type: BRAND_FETCH_SUCCESS, payload: left });
    });
    // the color filter stays; the grid shows every red shoe again
    expect(tiles()).toEqual(['-N1', '-N3', '-N4']);
    expect([badge(), status()]).toEqual([1, '3 of 4 shoes']);
  });
});
