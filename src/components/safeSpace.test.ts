import {
  bottomClearance,
  FIELD_MARGIN,
  listEndSpace,
  revealDistance,
} from '@/components/safeSpace';

describe('space kept at the bottom', () => {
  it('leaves a list room for the add button above the system bar only while the button shows', () => {
    expect(listEndSpace(48, true)).toBe(48 + 56 + 40);
    expect(listEndSpace(48, false)).toBe(48);
    expect(listEndSpace(0, true)).toBe(96);
  });

  it.each([
    [48, 0, 48],
    [34, 336, 336],
    [0, 0, 0],
  ])('clears a %i inset with a %i keyboard by %i', (inset, keyboard, clearance) => {
    expect(bottomClearance(inset, keyboard)).toBe(clearance);
  });
});

describe('revealDistance', () => {
  // a window 800 high, a header to 80, a keyboard from 500
  const [top, bottom] = [80, 500];

  it.each([
    ['a field well above the keyboard', 200, 0],
    ['a field just clear of it', 500 - 40 - FIELD_MARGIN, 0],
    ['a field under the keyboard', 600, 600 + 40 + FIELD_MARGIN - 500],
    ['a field partly covered', 480, 480 + 40 + FIELD_MARGIN - 500],
  ])('%s', (_case, fieldTop, distance) => {
    expect(revealDistance({ top: fieldTop, height: 40 }, top, bottom)).toBe(distance);
  });

  it('never scrolls a field taller than the visible area out at the top', () => {
    expect(revealDistance({ top: 100, height: 600 }, top, bottom)).toBe(20);
  });
});
