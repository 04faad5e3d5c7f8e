import type { RecordMap, ShoeRecord } from '@/actions/records';
import { inKeyOrder } from '@/actions/keyOrder';

export type ExportFormat = 'csv' | 'json';

/** One shoe as exported: the names as the shoe carries them, times as ISO 8601 (UTC). */
export type ExportRow = {
  brand: string;
  color: string;
  style: string;
  /** null for no price */
  price: number | null;
  added: string | null;
  /** null until the first save */
  changed: string | null;
  /** the photo's download address (a token address: whoever holds it can fetch the photo) */
  photo: string;
};

/** A file to hand to the platform: its name, its media type (and iOS type identifier), its text. */
export type ExportFile = { name: string; mimeType: string; uti: string; text: string };

export const EXPORT_COLUMNS = [
  'brand',
  'color',
  'style',
  'price',
  'added',
  'changed',
  'photo',
] as const satisfies readonly (keyof ExportRow)[];

/**
 * The spreadsheet's columns: the photo's address stays out, since the file is made to be passed
 * on and that address hands the photo to whoever reads it. The JSON export keeps it.
 */
export const CSV_COLUMNS = EXPORT_COLUMNS.filter(
  (column): column is Exclude<(typeof EXPORT_COLUMNS)[number], 'photo'> => column !== 'photo',
);

// Spreadsheet programs take a UTF-8 file for their own code page unless it starts with a BOM.
const BOM = '\uFEFF';
const NEEDS_QUOTES = /[",\r\n]/;
// A cell that starts like this is run as a formula by spreadsheet programs.
const FORMULA_START = /^[=+\-@\t\r]/;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const time = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 8.64e15
    ? new Date(value).toISOString()
    : null;

/** The collection's shoes in key order (the order they were added), as exported. */
export function exportRows(shoes: RecordMap<Partial<ShoeRecord>> | null | undefined): ExportRow[] {
  return inKeyOrder(shoes).map(([, shoe]) => ({
    brand: text(shoe?.brand),
    color: text(shoe?.color),
    style: text(shoe?.style),
    price: typeof shoe?.price === 'number' && Number.isFinite(shoe.price) ? shoe.price : null,
    added: time(shoe?.createdAt),
    changed: time(shoe?.updatedAt),
    photo: text(shoe?.path),
  }));
}

/**
 * One field as RFC 4180 has it: quoted, quotes doubled, when it holds a comma, quote or line
 * break. A text that a spreadsheet would run as a formula (it starts with "=", "+", "-", "@", a
 * tab or a carriage return) is kept as text by a leading apostrophe; numbers stay numbers.
 */
export function csvField(value: string | number | null): string {
  const field =
    value === null
      ? ''
      : typeof value === 'string' && FORMULA_START.test(value)
        ? `'${value}`
        : String(value);
  return NEEDS_QUOTES.test(field) ? `"${field.replace(/"/g, '""')}"` : field;
}

/** The rows as CSV: a byte-order mark, a header row, one line per shoe, CRLF line ends. */
export function toCsv(rows: ExportRow[]): string {
  const lines = [CSV_COLUMNS.join(',')];
  for (const row of rows) lines.push(CSV_COLUMNS.map((column) => csvField(row[column])).join(','));
  return `${BOM}${lines.join('\r\n')}\r\n`;
}

/** The rows as a JSON array of objects, every column with its value as stored. */
export function toJson(rows: ExportRow[]): string {
  return `${JSON.stringify(rows, null, 2)}\n`;
}

/** The export of the collection in `format`, named by the app and the day (UTC) of `now`. */
export function exportFile(
  shoes: RecordMap<Partial<ShoeRecord>> | null | undefined,
  format: ExportFormat,
  appName: string,
  now: Date,
): ExportFile {
  const rows = exportRows(shoes);
  const base = `${appName.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-collection-${now.toISOString().slice(0, 10)}`;
  return format === 'csv'
    ? {
        name: `${base}.csv`,
        mimeType: 'text/csv',
        uti: 'public.comma-separated-values-text',
        text: toCsv(rows),
      }
    : {
        name: `${base}.json`,
        mimeType: 'application/json',
        uti: 'public.json',
        text: toJson(rows),
      };
}
