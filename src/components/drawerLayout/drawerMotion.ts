// Where the phones' drawer lies and where a swipe takes it: offsets along x from its open place
// (0) to its closed one, off the screen on its side.
import type { DimensionValue } from 'react-native';

export type Side = 'left' | 'right';

/** A move shorter than this along x is still a touch, not a swipe. */
export const SWIPE_START = 5;
const APP_BAR_HEIGHT = 56;
const DEFAULT_WIDTH = 360;

const fraction = (value: DimensionValue | null | undefined, whole: number) =>
  typeof value === 'string' && value.endsWith('%') && Number.isFinite(parseFloat(value))
    ? (whole * parseFloat(value)) / 100
    : value;

/**
 * The drawer's width in a container `containerWidth` wide: its style's width (points or a
 * percentage) within its maximum width; without one, the container less an app bar's height, at
 * most 360.
 */
export function drawerWidth(
  containerWidth: number,
  width?: DimensionValue | null,
  maxWidth?: DimensionValue | null,
): number {
  const fallback = Math.max(Math.min(containerWidth - APP_BAR_HEIGHT, DEFAULT_WIDTH), 0);
  const wanted = fraction(width, containerWidth);
  const most = fraction(maxWidth, containerWidth);
  return Math.min(
    typeof wanted === 'number' ? wanted : fallback,
    typeof most === 'number' ? most : containerWidth,
  );
}

/** The offset of a closed drawer: its whole width out of the screen on its side. */
export const closedOffset = (width: number, side: Side) => (side === 'left' ? -width : width);

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export type Drag = {
  side: Side;
  /** whether the drawer was open when the drag began */
  open: boolean;
  width: number;
  containerWidth: number;
  /** where the finger first touched, from the container's left */
  startX: number;
  /** how far it has moved along x since */
  dx: number;
};

/**
 * The drawer's offset during a drag: it follows the finger, between open and closed. A drag that
 * begins on the dimmed screen beside an open drawer moves it only once the finger reaches the
 * drawer's edge.
 */
export function dragOffset({ side, open, width, containerWidth, startX, dx }: Drag): number {
  const start = open ? 0 : closedOffset(width, side);
  const beside = clamp(
    side === 'left' ? startX - width : containerWidth - width - startX,
    0,
    containerWidth,
  );
  const offset = start + dx + (side === 'left' ? beside : -beside);
  return side === 'left' ? clamp(offset, -width, 0) : clamp(offset, 0, width);
}

export type Release = {
  side: Side;
  open: boolean;
  dx: number;
  /** speed along x when the finger left, in points a second */
  vx: number;
  /** a drag at least this long moves the drawer to the side it went */
  minDistance: number;
  /** so does a fling at least this fast */
  minVelocity: number;
};

/** Whether the drawer is open after a drag ends: long or fast enough, it goes where the finger went. */
export function opensOnRelease({ side, open, dx, vx, minDistance, minVelocity }: Release): boolean {
  const flung = Math.abs(dx) > SWIPE_START && Math.abs(vx) > minVelocity;
  if (!flung && Math.abs(dx) <= minDistance) return open;
  const towards = vx === 0 ? dx : vx;
  return side === 'left' ? towards > 0 : towards < 0;
}

export type Touch = {
  side: Side;
  open: boolean;
  containerWidth: number;
  /** how near the edge a closed drawer's swipe must begin */
  edgeWidth: number;
  startX: number;
  dx: number;
  dy: number;
};

/**
 * Whether a move becomes a drag of the drawer: sideways before it goes 5 points up or down, and,
 * while the drawer is closed, begun at the edge of its side.
 */
export function startsDrag({ side, open, containerWidth, edgeWidth, startX, dx, dy }: Touch) {
  if (Math.abs(dx) <= SWIPE_START || Math.abs(dy) > SWIPE_START) return false;
  if (open) return true;
  return side === 'left' ? startX <= edgeWidth : startX >= containerWidth - edgeWidth;
}
