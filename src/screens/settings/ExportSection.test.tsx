import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import Papa from 'papaparse';

import type { ShoeRecord } from '@/actions/records';
import { subscribeToasts, type ToastRequest } from '@/components/toastQueue';
import { ExportSection } from '@/screens/settings/ExportSection';
import { SHOE_FETCH_SUCCESS } from '@/store/actionTypes';
import { awaitRest } from '@/store/collectionRest';
import { renderWithProviders } from '@test/renderWithProviders';

// The phone's file system and share sheet cannot run here: a file is a text kept by its address.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    create() {
      files.set(this.uri, '');
    }
    write(text: string) {
      files.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, files };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

const { files } = jest.requireMock('expo-file-system') as { files: Map<string, string> };
const share = Sharing.shareAsync as jest.Mock;
const available = Sharing.isAvailableAsync as jest.Mock;

const shoe = (brand: string, price?: number): ShoeRecord => ({
  path: `https://photos.example/${brand}.jpg`,
  imageUUID: 'u',
  brand,
  color: 'Red, dark',
  style: 'Boot',
  ...(price === undefined ? {} : { price }),
  createdAt: 1_700_000_000_000,
});

let toasts: ToastRequest[];
let stop: () => void;
beforeEach(() => {
  toasts = [];
  stop = subscribeToasts((toast) => toasts.push(toast));
  files.clear();
  share.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
  available.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});

function showExport(shoes: Record<string, ShoeRecord> | null) {
  return renderWithProviders(<ExportSection />, { preloadedState: { shoes } });
}

describe('export on the phones', () => {
  test.each([
    { format: 'csv', mimeType: 'text/csv', uti: 'public.comma-separated-values-text' },
    { format: 'json', mimeType: 'application/json', uti: 'public.json' },
  ])('$format: the file is written to the cache and offered to the share sheet', async (c) => {
    showExport({ '-b': shoe('Vans'), '-a': shoe('Nike "Air"', 120.5) });
    fireEvent.press(screen.getByTestId(`settings-export-${c.format}`));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [uri, options] = share.mock.calls[0];
    expect(uri).toMatch(
      new RegExp(`^file:///cache/mervale-collection-\\d{4}-\\d\\d-\\d\\d\\.${c.format}$`),
    );
    expect(options).toEqual({ mimeType: c.mimeType, UTI: c.uti, dialogTitle: 'Export collection' });
    const text = files.get(uri)!;
    const brands =
      c.format === 'csv'
        ? Papa.parse<Record<string, string>>(text.slice(1), {
            header: true,
            skipEmptyLines: true,
          }).data.map((row) => [row.brand, row.color, row.price])
        : (JSON.parse(text) as { brand: string; color: string; price: number | null }[]).map(
            (row) => [row.brand, row.color, row.price === null ? '' : String(row.price)],
          );
    expect(brands).toEqual([
      ['Nike "Air"', 'Red, dark', '120.5'],
      ['Vans', 'Red, dark', ''],
    ]);
    expect(toasts).toEqual([]);
  });

  test('a press while a start still reads the stored collection exports every shoe', async () => {
    const head = { '-a': shoe('Puma') };
    const { store } = showExport(head);
    const parts = {
      restOf: async () => ({ ...head, '-b': shoe('Vans') }),
    };
    awaitRest(store, parts as never, 'persist:root');
    fireEvent.press(screen.getByTestId('settings-export-csv'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    const text = files.get(share.mock.calls[0][0]);
    expect([text?.includes('\r\nPuma,'), text?.includes('\r\nVans,')]).toEqual([true, true]);
  });

  test('a collection whose rest could not be read is not exported as if whole; after a delivery it is', async () => {
    const head = { '-a': shoe('Puma') };
    const { store } = showExport(head);
    const parts = { restOf: async () => null, headOnly: () => true };
    awaitRest(store, parts as never, 'persist:root');
    fireEvent.press(screen.getByTestId('settings-export-csv'));
    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({
          text: 'The collection could not be read in full, so it was not exported. Please try again once online.',
          type: 'danger',
        }),
      ]),
    );
    expect(share).not.toHaveBeenCalled();

    await waitFor(() => expect(screen.getByTestId('settings-export-csv')).not.toBeDisabled());
    store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: { ...head, '-b': shoe('Vans') } });
    fireEvent.press(screen.getByTestId('settings-export-csv'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(files.get(share.mock.calls[0][0])).toContain('\r\nVans,');
  });

  test('the state is read at the press, not when the section was drawn', async () => {
    const { store } = showExport(null);
    store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: { '-a': shoe('Puma') } });
    fireEvent.press(screen.getByTestId('settings-export-csv'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(files.get(share.mock.calls[0][0])).toContain('\r\nPuma,');
  });

  test.each([
    { name: 'no share sheet on the device', arrange: () => available.mockResolvedValue(false) },
    { name: 'the share sheet fails', arrange: () => share.mockRejectedValue(new Error('gone')) },
  ])('$name: a danger toast says so, and the rows can be pressed again', async ({ arrange }) => {
    arrange();
    showExport({ '-a': shoe('Nike') });
    fireEvent.press(screen.getByTestId('settings-export-json'));
    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({ text: 'The collection could not be exported.', type: 'danger' }),
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('settings-export-json')).not.toBeDisabled());
  });
});
