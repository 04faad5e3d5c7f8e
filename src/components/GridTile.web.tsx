import type { KeyboardEvent, SyntheticEvent } from 'react';

import type { TileProps, TileRowProps } from '@/components/GridTile';

// The browser's rows and tiles are plain elements: a Pressable with a caching image view cost
// about 3 ms a tile to mount, and scrolling a long collection mounts hundreds of them. The photo
// is a plain image, which the browser's HTTP cache serves. Their shared styles are classes
// (gridCss.ts); only the sizes are set on each element.

export function TileRow({ width, height, children }: TileRowProps) {
  return (
    <div className="mv-grid-row" style={{ width, height }}>
      {children}
    </div>
  );
}

export function GridTile({ shoe, name, width, height, onOpen }: TileProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen(shoe);
  };
  return (
    <div
      data-testid={`tile-${shoe.uid}`}
      role="button"
      tabIndex={0}
      aria-label={name}
      className="mv-grid-tile"
      onClick={() => onOpen(shoe)}
      onKeyDown={onKeyDown}
      style={{ width, height }}
    >
      <img
        // a new element for a new photo: nothing of the previous one is shown
        key={shoe.path}
        src={shoe.path}
        alt=""
        draggable={false}
        onError={hideBroken}
      />
    </div>
  );
}

/**
 * A photo that cannot be loaded leaves its tile a plain grey square (the browser would draw a
 * broken-image sign). Hidden on the element itself: a state update per failed photo cost a render
 * of its tile, and with the photos out of reach scrolling fails hundreds of them.
 */
function hideBroken(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = 'hidden';
}
