// What `webFinish` adds to an export, read back as a browser and the service worker read it.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { finishWebExport } from './webFinish';

const PICTURES = ['assets/a.png', 'assets/b.webp', 'assets/c.jpg', '_expo/static/js/web/index.js'];

describe('a finished web export', () => {
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-finish-'));
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
    for (const file of PICTURES) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), file);
    }
    await finishWebExport(dir);
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('has a favicon.ico whose entry is a 32x32 PNG held whole in the file', async () => {
    const icon = readFileSync(path.join(dir, 'favicon.ico'));
    expect([icon.readUInt16LE(0), icon.readUInt16LE(2), icon.readUInt16LE(4)]).toEqual([0, 1, 1]);
    const [size, offset] = [icon.readUInt32LE(14), icon.readUInt32LE(18)];
    expect(offset + size).toBe(icon.length);
    const picture = await sharp(icon.subarray(offset)).metadata();
    expect([picture.format, picture.width, picture.height]).toEqual(['png', 32, 32]);
    expect([icon.readUInt8(6), icon.readUInt8(7)]).toEqual([32, 32]);
  });

  it.each([...PICTURES, 'favicon.ico', 'icons/icon-192.png', 'manifest.webmanifest'])(
    'precaches %s for offline use',
    (file) => {
      expect(readFileSync(path.join(dir, 'sw.js'), 'utf8')).toContain(`"${file}"`);
    },
  );
});
