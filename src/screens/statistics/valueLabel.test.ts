import { chartTextColor, placeValueLabel } from '@/screens/statistics/valueLabel';

describe('placeValueLabel', () => {
  const bandwidth = 21;
  test.each([
    { value: 3, max: 4, barEnd: 150, inside: true, x: 150 - 10 - bandwidth },
    { value: 2, max: 4, barEnd: 100, inside: false, x: 110 },
    { value: 4, max: 4, barEnd: 200, inside: true, x: 200 - 10 - bandwidth },
    { value: 1, max: 1, barEnd: 200, inside: true, x: 200 - 10 - bandwidth },
    { value: 1, max: 2, barEnd: 100, inside: false, x: 110 },
    { value: 0, max: 0, barEnd: 0, inside: false, x: 10 },
    { value: 3, max: 4, barEnd: 12, inside: true, x: 0 },
    { value: 3, max: 4, barEnd: 0, inside: true, x: 0 },
  ])('value $value of max $max', ({ value, max, barEnd, inside, x }) => {
    expect(placeValueLabel(value, max, barEnd, bandwidth)).toEqual({ inside, x });
  });
});

describe('chartTextColor', () => {
  test.each([
    ['#000', 'black'],
    ['#fff', 'white'],
    ['#000000', 'white'],
    [undefined, 'white'],
  ])('%s gives %s', (color, expected) => {
    expect(chartTextColor(color)).toBe(expected);
  });
});
