// The browser's grid styles (GridList.web, GridTile.web); the phones use StyleSheet objects.
import { PHOTO_MARGIN, ROW_OVERHANG } from '@/components/gridRows';

/**
 * What every row, tile and photo share, as classes: set once per element type rather than
 * property by property on each mounted element. The grey fill is the tile's content box, so the
 * margin around the photo stays clear; a pressed tile is dimmed by the browser itself.
 */
export const GRID_CSS = `
.mv-grid-row { display: flex; flex-shrink: 0; margin-left: -${ROW_OVERHANG}px; }
.mv-grid-tile {
  box-sizing: border-box; flex-shrink: 0; padding: ${PHOTO_MARGIN}px;
  background-color: #eee; background-clip: content-box; cursor: pointer;
}
.mv-grid-tile:active { opacity: 0.7; }
.mv-grid-tile > img { display: block; width: 100%; height: 100%; object-fit: cover; }
`;
