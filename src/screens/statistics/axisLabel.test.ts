import { fitAxisLabel } from '@/screens/statistics/axisLabel';

describe('fitAxisLabel', () => {
  // 72 units at 12 points leave room for 10 characters.
  test.each([
    { label: 'Puma', expected: 'Puma' },
    { label: '', expected: '' },
    { label: 'Ten chars!', expected: 'Ten chars!' },
    { label: 'Eleven char', expected: 'Eleven ch…' },
    { label: 'Sportswear Company International', expected: 'Sportswea…' },
    { label: '👟👟👟👟👟👟👟👟👟👟👟', expected: '👟👟👟👟👟👟👟👟👟…' },
  ])('$label', ({ label, expected }) => {
    expect(fitAxisLabel(label, 72, 12)).toBe(expected);
  });

  test('no room at all gives the ellipsis alone', () => {
    expect(fitAxisLabel('Vans', 5, 12)).toBe('…');
  });

  test('blanks before the cut are dropped', () => {
    expect(fitAxisLabel('Abcdefgh  xyz', 72, 12)).toBe('Abcdefgh…');
  });
});
