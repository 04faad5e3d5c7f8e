// Used by the browser's grid list only (DOM elements).

/** How long after the last scroll event the rows take the pointer again. */
const SETTLE_MS = 150;

/**
 * While rows move under a still pointer, the browser hit-tests at every frame and sends hover
 * events to each tile passing beneath it (a tenth of a long scroll's main-thread time). So the
 * rows take no pointer while `scroller` scrolls and for a moment after. A press in that moment is
 * not lost: the rows take the pointer back at once, and a click the scroller itself receives
 * goes to the tile under it.
 */
export function pointerWhileScrolling(scroller: HTMLElement, rows: HTMLElement) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held = false;
  let pressedWhileHeld = false;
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
  const onPointerDown = () => {
    pressedWhileHeld = held;
    if (held) release();
  };
  // pressed on the scroller, let go on a tile: the click is the scroller's, the tile's to open
  const onClick = (event: MouseEvent) => {
    if (!pressedWhileHeld || event.target !== scroller) return;
    pressedWhileHeld = false;
    const under = document.elementFromPoint(event.clientX, event.clientY);
    const tile = under?.closest<HTMLElement>('[role="button"]');
    if (tile && rows.contains(tile)) tile.click();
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
