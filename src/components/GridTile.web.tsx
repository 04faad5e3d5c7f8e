import { useState, type CSSProperties, type KeyboardEvent, type SyntheticEvent } from 'react';

import { PHOTO_MARGIN, ROW_OVERHANG } from '@/components/gridRows';
import type { TileProps, TileRowProps } from '@/components/GridTile';

// The browser's rows and tiles are plain elements: a Pressable with a caching image view cost
// about 3 ms a tile to mount, and scrolling a long collection mounts hundreds of them. The photo
// is a plain image, which the browser's HTTP cache serves.

export function TileRow({ width, height, children }: TileRowProps) {
  return <div style={{ ...row, width, height }}>{children}</div>;
}

export function GridTile({ shoe, name, width, height, onOpen }: TileProps) {
  const [pressed, setPressed] = useState(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen(shoe);
  };
  const release = () => setPressed(false);
  return (
    <div
      data-testid={`tile-${shoe.uid}`}
      role="button"
      tabIndex={0}
      aria-label={name}
      onClick={() => onOpen(shoe)}
      onKeyDown={onKeyDown}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      style={{ ...tile, width, height, opacity: pressed ? 0.7 : 1 }}
    >
      <img
        // a new element for a new photo: nothing of the previous one is shown
        key={shoe.path}
        src={shoe.path}
        alt=""
        draggable={false}
        onError={hideBroken}
        style={photo}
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

const row: CSSProperties = { display: 'flex', flexShrink: 0, marginLeft: -ROW_OVERHANG };
// the grey fill is the tile's content box, so the margin around the photo stays clear
const tile: CSSProperties = {
  boxSizing: 'border-box',
  flexShrink: 0,
  padding: PHOTO_MARGIN,
  backgroundColor: '#eee',
  backgroundClip: 'content-box',
  cursor: 'pointer',
};
const photo: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
