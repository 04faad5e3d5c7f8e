import { Fragment, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { afterFirstFrame } from '@/components/afterFirstFrame';
import type { GridListProps } from '@/components/GridList';
import { rowHeight, shownRows } from '@/components/gridRows';
import { GRID_CSS } from '@/components/gridCss';
import { pointerWhileScrolling } from '@/components/scrollPointer';

/**
 * The browser's grid list: a scrolling element holding the rows near the visible ones at their
 * known offsets. All rows are equally high, so nothing is measured but the list itself, which is
 * measured before the first paint (a layout effect), so the first frame already has sized tiles.
 * The general virtualised list measured every row it mounted and cost most of a scroll's time.
 */
export function GridList({ rows, columns, endSpace, rowKey, renderRow }: GridListProps) {
  const list = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [scrollTop, setScrollTop] = useState(0);
  const itemHeight = rowHeight(size.width, columns);
  // the first frame builds only the rows in view, the start's last step; the rows around them follow
  const [firstFrame, setFirstFrame] = useState(true);
  useEffect(() => afterFirstFrame(() => setFirstFrame(false)), []);
  const built = shownRows(scrollTop, size.height, itemHeight, rows.length);
  const { start } = built;
  const end = firstFrame
    ? Math.min(built.end, inViewEnd(scrollTop, size.height, itemHeight))
    : built.end;

  useLayoutEffect(() => {
    const node = list.current;
    if (!node) return;
    const measure = () => {
      setSize((current) =>
        current.width === node.clientWidth && current.height === node.clientHeight
          ? current
          : { width: node.clientWidth, height: node.clientHeight },
      );
      // the kept position may lag the real one by up to a step, which new row sizes can cross
      setScrollTop(node.scrollTop);
    };
    measure();
    // later changes of width: a rotation, a resized window
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // a new state only when the built rows change (a step of rows), not at every scrolled pixel or
  // row: even a state equal to the last one may cost a render; a passive listener of its own
  // spares each scroll event the trip through React's event system
  const kept = useRef({ start, end, viewHeight: 0, itemHeight: 0, count: 0 });
  useLayoutEffect(() => {
    kept.current = { start, end, viewHeight: size.height, itemHeight, count: rows.length };
  });
  useEffect(() => {
    const node = list.current;
    if (!node) return;
    const onScroll = () => {
      const { viewHeight, itemHeight: height, count, ...shown } = kept.current;
      const next = shownRows(node.scrollTop, viewHeight, height, count);
      if (next.start !== shown.start || next.end !== shown.end) setScrollTop(node.scrollTop);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    const stopHolding = pointerWhileScrolling(node, rowsBox.current!);
    return () => {
      node.removeEventListener('scroll', onScroll);
      stopHolding();
    };
  }, []);

  const content: CSSProperties = {
    boxSizing: 'border-box',
    height: rows.length * itemHeight + endSpace,
    paddingTop: start * itemHeight,
  };
  return (
    <div ref={list} data-testid="image-grid" style={scroller}>
      <style href="mv-grid" precedence="default">
        {GRID_CSS}
      </style>
      <div ref={rowsBox} style={content}>
        {rows.slice(start, end).map((row) => (
          <Fragment key={rowKey(row)}>{renderRow(row, size.width)}</Fragment>
        ))}
      </div>
    </div>
  );
}

/** The end of the rows on the screen at `scrollTop` (past the list's end when it is short). */
const inViewEnd = (scrollTop: number, viewHeight: number, itemHeight: number) =>
  itemHeight > 0 ? Math.ceil((Math.max(0, scrollTop) + viewHeight) / itemHeight) : 0;

const scroller: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};
