import { glyph } from '@/components/icons';

describe('glyph', () => {
  test.each([
    ['menu', 'ios', 'menu-outline'],
    ['menu', 'android', 'menu'],
    ['menu', 'web', 'menu'],
    ['back', 'ios', 'chevron-back'],
    ['back', 'android', 'arrow-back'],
    ['back', 'web', 'arrow-back'],
    ['stats', 'ios', 'stats-chart-outline'],
    ['create', 'ios', 'create-outline'],
    ['pencil', 'ios', 'create'],
    ['arrowDown', 'android', 'chevron-down-outline'],
  ] as const)('%s on %s is %s', (icon, os, expected) => {
    expect(glyph(icon, os)).toBe(expected);
  });
});
