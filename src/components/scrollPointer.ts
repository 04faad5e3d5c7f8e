// Used by the browser's grid list only (DOM elements).

/** How long after the last scroll event the rows take the pointer again. */
const SETTLE_MS = 150;

/**
 * While rows move under a still pointer, the browser hit-tests at every frame and sends hover
 * events to each tile passing beneath it (a tenth of a long scroll's main-thread time). So the
 * rows take no pointer while `scroller` scrolls and for a moment after. A press in that moment is
 * not lost: the rows take the pointer back at once, and a click the scroller itself receives
 * goes to the tile under it. Nor is a press on a tile let go in that moment (the list moved a
 * little meanwhile): its release lands on the scroller, which hands the click to that tile.
 */
export function pointerWhileScrolling(scroller: HTMLElement, rows: HTMLElement) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held = false;
  let pressedWhileHeld = false;
  let pressedTile: HTMLElement | null = null;
  const release = () => {
    clearTimeout(timer);
    held = false;
    rows.style.pointerEvents = '';
  };
  const onScroll = () => {
    if (!held) rows.style.pointerEvents = 'none';
    held = true;
    clearTimeout(timer);
    timer = setTimeout(release, SETTLE_MS);
  };
  const tileOf = (element: Element | null) => {
    const tile = element?.closest<HTMLElement>('[role="button"]');
    return tile && rows.contains(tile) ? tile : null;
  };
  const tileAt = (x: number, y: number) => tileOf(document.elementFromPoint(x, y));
  const onPointerDown = (event: PointerEvent) => {
    pressedWhileHeld = held;
    pressedTile = held ? null : tileOf(event.target as Element | null);
    if (held) release();
  };
  // pressed on the scroller and let go on a tile, or pressed on a tile and let go while the rows
  // took no pointer: the click is the scroller's, the tile's to open (the same tile in the latter)
  const onClick = (event: MouseEvent) => {
    if (event.target !== scroller) return;
    // the rows take the pointer back, so that the tile under it can be found
    if (held) release();
    const tile = pressedWhileHeld || pressedTile ? tileAt(event.clientX, event.clientY) : null;
    const wanted = pressedWhileHeld || tile === pressedTile;
    pressedWhileHeld = false;
    pressedTile = null;
    if (tile && wanted) tile.click();
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scroller.addEventListener('pointerdown', onPointerDown, { passive: true });
  scroller.addEventListener('click', onClick);
  return () => {
    release();
    scroller.removeEventListener('scroll', onScroll);
    scroller.removeEventListener('pointerdown', onPointerDown);
    scroller.removeEventListener('click', onClick);
  };
}
