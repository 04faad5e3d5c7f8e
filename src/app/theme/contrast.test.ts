import { composite, contrastRatio, neededContrast, parseColor } from '@/app/theme/contrast';

describe('parseColor', () => {
  test.each([
    ['#000', [0, 0, 0, 1]],
    ['#D0BCFF', [208, 188, 255, 1]],
    ['rgb(230, 225, 229)', [230, 225, 229, 1]],
    ['rgba(100, 100, 100, 0.7)', [100, 100, 100, 0.7]],
    ['orange', null],
    ['#12', null],
  ])('%s', (text, channels) => expect(parseColor(text)).toEqual(channels));
});

describe('contrastRatio', () => {
  test.each<[string, string, number]>([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    // The faults seen in the dark theme: typed text and Save in the dialog, Clear on the panel.
    ['rgb(230, 225, 229)', '#fff', 1.29],
    ['#fff', '#D0BCFF', 1.7],
    ['#D0BCFF', '#f2f2f2', 1.52],
  ])('%s on %s is %d : 1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(background, text)).toBeCloseTo(ratio, 1);
  });

  test('a translucent text or layer is laid over what is behind it', () => {
    const banner = composite(parseColor('rgba(100, 100, 100, 0.7)')!, parseColor('#fff')!);
    expect(banner.map(Math.round)).toEqual([147, 147, 147, 1]);
    expect(contrastRatio('rgba(0, 0, 0, 0.5)', '#fff')).toBeCloseTo(
      contrastRatio('#808080', '#fff'),
      1,
    );
  });

  test('refuses what is not a colour', () => {
    expect(() => contrastRatio('orange', '#fff')).toThrow('not a colour: orange');
  });
});

test.each<[number, boolean, number]>([
  [14, false, 4.5],
  [18.66, false, 4.5],
  [18.66, true, 3],
  [24, false, 3],
])('text of %d px (bold %s) needs %d : 1', (size, bold, needed) => {
  expect(neededContrast(size, bold)).toBe(needed);
});
