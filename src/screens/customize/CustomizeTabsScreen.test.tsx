import '@test/realNetwork';
import '@/actions/integration/actionSuite';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { push, ref, set } from 'firebase/database';

import type { Client } from '@backend/testing';
import { faultFor, recordingStore, signedInUser, until } from '@/actions/integration/harness';
import { subscribeToasts } from '@/components/toastQueue';
import { categoryListPath } from '@/actions/paths';
import type { CategoryEntry } from '@/actions/records';
import { CustomizeTabsScreen } from '@/screens/customize/CustomizeTabsScreen';
import { renderDrawerScreen } from '@/screens/customize/testing/renderDrawerScreen';
import type { CategoryKind } from '@/store/actionTypes';
import { LOGIN_USER } from '@/store/actionTypes';
import { connectionChange } from '@/store/network';
import { readBack, secondDevice } from '@test/backendSession';

const BRANDS = {
  '-A1': { name: 'Vans', createdAt: 1_600_000_000_001 },
  '-A2': { name: 'Adidas', createdAt: 1_600_000_000_002 },
  '-A3': { name: 'Nike', createdAt: 1_600_000_000_003 },
};

type Lists = Partial<Record<CategoryKind, Record<string, CategoryEntry>>>;

/** A signed-in user whose lists hold `lists`, with the customize screen shown. */
async function customizeWith(lists: Lists, isConnected = true) {
  const user = await signedInUser(recordingStore({ network: { isConnected } }));
  const device = await secondDevice(user.email, user.password);
  for (const [kind, entries] of Object.entries(lists)) {
    await set(ref(device.db, categoryListPath(user.uid, kind as CategoryKind)), entries);
  }
  renderDrawerScreen('CustomizeTabsScreen', CustomizeTabsScreen, user.store);
  return { ...user, device };
}

const list = (device: Client, uid: string, kind: CategoryKind) =>
  readBack(device, categoryListPath(uid, kind)) as Promise<Record<string, CategoryEntry> | null>;

/** The names of one page's rows, top to bottom. */
const rowNames = (kind: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${kind}-row-`))
    .map((row) => within(row).getAllByText(/.*/)[0].props.children);

/** The text field of the open dialog. */
const field = () => screen.getByDisplayValue(/.*/);

describe('category tabs against the local backend', () => {
  test('rows in key order; a rename keeps the key, the place and createdAt and renews updatedAt', async () => {
    const user = await customizeWith({ brand: BRANDS });
    await waitFor(() => expect(rowNames('brands')).toEqual(['Vans', 'Adidas', 'Nike']));

    fireEvent.press(screen.getByTestId('brands-edit--A1'));
    expect(screen.getByText('Edit a brand')).toBeTruthy();
    expect(field().props.value).toBe('Vans');
    fireEvent.changeText(field(), 'Zeta');
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(rowNames('brands')).toEqual(['Zeta', 'Adidas', 'Nike']));
    const stored = await list(user.device, user.uid, 'brand');
    expect(Object.keys(stored ?? {})).toEqual(['-A1', '-A2', '-A3']);
    expect(stored?.['-A1']).toEqual({
      name: 'Zeta',
      createdAt: BRANDS['-A1'].createdAt,
      updatedAt: expect.any(Number),
    });
    expect(stored?.['-A1'].updatedAt).toBeGreaterThan(BRANDS['-A1'].createdAt);
  });

  test('a list change arriving while the rename dialog is open resets the typed text', async () => {
    const user = await customizeWith({ brand: BRANDS });
    fireEvent.press(await screen.findByTestId('brands-edit--A2'));
    fireEvent.changeText(field(), 'Adidas Originals');
    expect(field().props.value).toBe('Adidas Originals');

    await push(ref(user.device.db, categoryListPath(user.uid, 'brand')), {
      name: 'Puma',
      createdAt: 1,
    });
    await waitFor(() => expect(rowNames('brands')).toContain('Puma'));
    expect(field().props.value).toBe('Adidas');
  });

  test('the trash can deletes the row it belongs to, also after renaming another', async () => {
    const user = await customizeWith({ brand: BRANDS });
    fireEvent.press(await screen.findByTestId('brands-edit--A1'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('brands-delete--A3'));
    expect(screen.getByText('Are you sure you want to delete this brand?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(Object.keys((await list(user.device, user.uid, 'brand')) ?? {})).toHaveLength(3);

    fireEvent.press(screen.getByTestId('brands-delete--A3'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(rowNames('brands')).toEqual(['Vans', 'Adidas']));
    expect(Object.keys((await list(user.device, user.uid, 'brand')) ?? {})).toEqual(['-A1', '-A2']);
  });

  test('offline: names only and no add button; the controls come back online', async () => {
    const user = await customizeWith({ brand: BRANDS }, false);
    await waitFor(() => expect(rowNames('brands')).toEqual(['Vans', 'Adidas', 'Nike']));
    expect(screen.queryByTestId(/^brands-(edit|delete)-/)).toBeNull();
    expect(screen.queryByTestId('customize-add')).toBeNull();
    expect(screen.getByText('Customize')).toBeTruthy();

    act(() => {
      user.store.dispatch(connectionChange(true));
    });
    expect(screen.getAllByTestId(/^brands-edit-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^brands-delete-/)).toHaveLength(3);
    expect(screen.getByTestId('customize-add')).toBeTruthy();
  });

  test.each([
    { index: 0, kind: 'brand', words: ['Add a brand', 'Brand', 'Type a brand name here'] },
    { index: 1, kind: 'color', words: ['Add a color', 'Color', 'Type a color name here'] },
    { index: 2, kind: 'style', words: ['Add a style', 'Style', 'Type a style name here'] },
  ] as const)(
    'the add button on tab $index adds a $kind as typed',
    async ({ index, kind, words }) => {
      const user = await customizeWith({});
      if (index > 0) {
        const pager = screen.UNSAFE_getByProps({ initialPage: 0 });
        act(() => pager.props.onPageSelected({ nativeEvent: { position: index } }));
      }
      fireEvent.press(screen.getByTestId('customize-add'));
      const [message, label, hint] = words;
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      const input = screen.getByPlaceholderText(hint);
      expect(input.props.value).toBe('');

      fireEvent.changeText(input, '  ');
      fireEvent.press(screen.getByText('Save'));
      expect(screen.queryByText(message)).toBeNull();
      await until(
        'the entry',
        () => Object.keys(user.store.getState()[`${kind}s`] ?? {}).length > 0,
      );
      expect(Object.values((await list(user.device, user.uid, kind)) ?? {})).toEqual([
        { name: '  ', createdAt: expect.any(Number) },
      ]);

      fireEvent.press(screen.getByTestId('customize-add'));
      expect(screen.getByPlaceholderText(hint).props.value).toBe('');
    },
  );

  test.each([
    { change: 'the connection drops', action: connectionChange(false), offline: true },
    { change: 'a sign-in starts', action: { type: LOGIN_USER }, offline: false },
  ])(
    'the add dialog keeps open but loses the typed text when $change; Save still creates',
    async ({ action, offline }) => {
      const user = await customizeWith({});
      fireEvent.press(screen.getByTestId('customize-add'));
      const input = () => screen.getByPlaceholderText('Type a brand name here');
      fireEvent.changeText(input(), 'Nike');
      expect(input().props.value).toBe('Nike');

      act(() => {
        user.store.dispatch(action);
      });
      expect(screen.getByText('Add a brand')).toBeTruthy();
      expect(input().props.value).toBe('');
      expect(screen.queryByTestId('customize-add') === null).toBe(offline);

      fireEvent.changeText(input(), 'Puma');
      fireEvent.press(screen.getByText('Save'));
      expect(screen.queryByText('Add a brand')).toBeNull();
      await until('the entry', () => Object.keys(user.store.getState().brands ?? {}).length > 0);
      expect(Object.values((await list(user.device, user.uid, 'brand')) ?? {})).toEqual([
        { name: 'Puma', createdAt: expect.any(Number) },
      ]);
    },
  );

  test.each([
    { tab: 'brands', kind: 'brand', index: 0 },
    { tab: 'colors', kind: 'color', index: 1 },
    { tab: 'styles', kind: 'style', index: 2 },
  ] as const)(
    'the $tab page renames and deletes its own list with its own words',
    async ({ tab, kind, index }) => {
      const entries = {
        '-K1': { name: 'First', createdAt: 1_600_000_000_001 },
        '-K2': { name: 'Second', createdAt: 1_600_000_000_002 },
      };
      const user = await customizeWith({ brand: entries, color: entries, style: entries });
      const pager = screen.UNSAFE_getByProps({ initialPage: 0 });
      act(() => pager.props.onPageSelected({ nativeEvent: { position: index } }));
      await waitFor(() => expect(rowNames(tab)).toEqual(['First', 'Second']));

      // Saved unchanged: written again with the same createdAt and a new updatedAt.
      fireEvent.press(screen.getByTestId(`${tab}-edit--K1`));
      expect(screen.getByText(`Edit a ${kind}`)).toBeTruthy();
      expect(screen.getByPlaceholderText(`Type a ${kind} name here`).props.value).toBe('First');
      fireEvent.press(screen.getByText('Save'));
      await until(
        'the rewrite',
        () => user.store.getState()[tab]?.['-K1']?.updatedAt !== undefined,
      );
      expect((await list(user.device, user.uid, kind))?.['-K1']).toEqual({
        name: 'First',
        createdAt: entries['-K1'].createdAt,
        updatedAt: expect.any(Number),
      });

      fireEvent.press(screen.getByTestId(`${tab}-delete--K2`));
      expect(screen.getByText(`Are you sure you want to delete this ${kind}?`)).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(rowNames(tab)).toEqual(['First']));
      // The other two lists are untouched.
      for (const other of ['brand', 'color', 'style'] as const) {
        const keys = Object.keys((await list(user.device, user.uid, other)) ?? {});
        expect(keys).toEqual(other === kind ? ['-K1'] : ['-K1', '-K2']);
      }
    },
  );

  test.each([
    ['an add', () => fireEvent.press(screen.getByTestId('customize-add')), 'Nike'],
    ['a rename', () => fireEvent.press(screen.getByTestId('brands-edit--A1')), 'Zeta'],
    ['a delete', () => fireEvent.press(screen.getByTestId('brands-delete--A2')), null],
  ])('%s the backend refuses is told in a toast; the list stays', async (_case, open, typed) => {
    const user = await customizeWith({ brand: BRANDS });
    await waitFor(() => expect(rowNames('brands')).toEqual(['Vans', 'Adidas', 'Nike']));
    const toasts: string[] = [];
    const stop = subscribeToasts((toast) => toasts.push(toast.text));
    await faultFor(user.uid, 'fail-writes', { count: 1 });
    open();
    if (typed === null) fireEvent.press(screen.getByText('Yes'));
    else {
      fireEvent.changeText(field(), typed);
      fireEvent.press(screen.getByText('Save'));
    }
    await waitFor(() =>
      expect(toasts).toEqual(['The change could not be saved. Please try again.']),
    );
    expect(await list(user.device, user.uid, 'brand')).toEqual(BRANDS);
    stop();
  });
});
