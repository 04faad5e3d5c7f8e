import {
  dragOffset,
  drawerWidth,
  opensOnRelease,
  startsDrag,
  type Side,
} from '@/components/drawerLayout/drawerMotion';

describe('the drawer width', () => {
  it.each([
    // container, style width, max width, width
    [360, 252, undefined, 252],
    [360, '70%', undefined, 252],
    [360, 500, undefined, 360],
    [360, 300, '50%', 180],
    [360, undefined, undefined, 304],
    [1440, undefined, undefined, 360],
    [40, undefined, undefined, 0],
    [360, 'auto', undefined, 304],
  ] as const)('in %d with width %s and max %s is %d', (container, width, max, expected) => {
    expect(drawerWidth(container, width, max)).toBe(expected);
  });
});

const drag = (side: Side, open: boolean, startX: number, dx: number) =>
  dragOffset({ side, open, width: 250, containerWidth: 360, startX, dx });

describe('a drag of the drawer', () => {
  it.each([
    // side, open at the start, where the finger began, how far it went, offset
    ['left', false, 10, 100, -150],
    ['left', false, 10, 400, 0],
    ['left', false, 10, -30, -250],
    ['left', true, 100, -100, -100],
    ['left', true, 100, 50, 0],
    // begun on the dimmed screen 50 px right of the drawer: the drawer waits for the finger
    ['left', true, 300, -40, 0],
    ['left', true, 300, -90, -40],
    ['right', false, 350, -100, 150],
    ['right', true, 300, 100, 100],
    ['right', true, 60, 90, 40],
  ] as const)('%s, open %s, from x %d by %d lies at %d', (side, open, startX, dx, offset) => {
    expect(drag(side, open, startX, dx)).toBe(offset);
  });
});

describe('where a released drag leaves the drawer', () => {
  const release = (side: Side, open: boolean, dx: number, vx: number) =>
    opensOnRelease({ side, open, dx, vx, minDistance: 60, minVelocity: 500 });

  it.each([
    // side, open before, distance, speed (px/s), open after
    ['left', false, 40, 100, false],
    ['left', false, 61, 100, true],
    ['left', false, 20, 900, true],
    ['left', false, 4, 900, false],
    ['left', true, -70, -100, false],
    ['left', true, -70, 0, false],
    ['left', true, 70, 0, true],
    // a long drag flung back the other way goes where the fling went
    ['left', false, 120, -800, false],
    ['right', false, -80, -100, true],
    ['right', true, 80, 700, false],
  ] as const)('%s, open %s, %d px at %d px/s: open %s', (side, open, dx, vx, after) => {
    expect(release(side, open, dx, vx)).toBe(after);
  });
});

describe('a move that becomes a drag', () => {
  const touch = (side: Side, open: boolean, startX: number, dx: number, dy: number) =>
    startsDrag({ side, open, containerWidth: 360, edgeWidth: 32, startX, dx, dy });

  it.each([
    // side, open, where it began, dx, dy, a drag
    ['left', false, 10, 8, 2, true],
    ['left', false, 10, 4, 0, false],
    ['left', false, 10, 8, 6, false],
    ['left', false, 100, 8, 0, false],
    ['left', true, 200, -8, 1, true],
    ['right', false, 340, -8, 0, true],
    ['right', false, 100, -8, 0, false],
  ] as const)('%s, open %s, from %d by (%d, %d): %s', (side, open, startX, dx, dy, drags) => {
    expect(touch(side, open, startX, dx, dy)).toBe(drags);
  });
});
