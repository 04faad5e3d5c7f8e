// Contrast of text against what lies behind it, as the accessibility guidelines measure it.

export type Rgba = [r: number, g: number, b: number, alpha: number];

/** The channels of "#rgb", "#rrggbb", "rgb(…)" or "rgba(…)" (0-255, alpha 0-1); null otherwise. */
export function parseColor(color: string): Rgba | null {
  const call = color.trim().match(/^rgba?\(([^)]*)\)$/i);
  if (call) {
    const [r, g, b, a = 1] = call[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [r, g, b, a].some(Number.isNaN) ? null : [r, g, b, a];
  }
  const hex = color.trim().match(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
  if (!hex) return null;
  const full = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(1) as Rgba;
}

/** `top` laid over `below` (which is taken as opaque). */
export function composite(top: Rgba, below: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
}

function luminance([r, g, b]: Rgba): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio (1 to 21) of a text colour on a background colour. A translucent text is
 * laid over the background first; the background itself must be opaque.
 */
export function contrastRatio(text: string | Rgba, background: string | Rgba): number {
  const read = (color: string | Rgba) => {
    const parsed = typeof color === 'string' ? parseColor(color) : color;
    if (!parsed) throw new Error(`not a colour: ${String(color)}`);
    return parsed;
  };
  const below = read(background);
  const fore = composite(read(text), below);
  const [light, dark] = [luminance(fore), luminance(below)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Text of at least 24 px, or 18.66 px bold, counts as large and needs 3 : 1 instead of 4.5 : 1. */
export function neededContrast(fontSizePx: number, bold: boolean): number {
  return fontSizePx >= 24 || (bold && fontSizePx >= 18.66) ? 3 : 4.5;
}
