export type Size = { width: number; height: number };

/** Largest photo the chooser hands on. */
export const PHOTO_LIMIT: Size = { width: 800, height: 600 };

/**
 * The size a photo is scaled to so that it fits within `limit`, keeping its proportions;
 * a photo that already fits keeps its size (never scaled up). Whole pixels.
 */
export function fitWithin(size: Size, limit: Size = PHOTO_LIMIT): Size {
  const scale = Math.min(1, limit.width / size.width, limit.height / size.height);
  if (!(scale > 0) || scale === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
