/** How long loaded photos are held for the elements that will show them. */
const HELD_MS = 10_000;

/**
 * Starts loading `paths` now, so that the tiles drawn later find them loaded: the browser
 * hands an image element a photo still held by the page without asking the server again.
 */
export function preloadPhotos(paths: readonly string[]): void {
  const held = paths.map((path) => {
    const image = new Image();
    image.decoding = 'async';
    image.src = path;
    return image;
  });
  if (held.length > 0) setTimeout(() => held.splice(0), HELD_MS);
}
