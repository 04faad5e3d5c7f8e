// The contrast of a text as the browser draws it: its colour against the layers behind it.
import type { Locator } from '@playwright/test';

import {
  composite,
  contrastRatio,
  neededContrast,
  parseColor,
  type Rgba,
} from '@/app/theme/contrast';

import { untilStill } from './still';

export type Reading = {
  name: string;
  ratio: number;
  needed: number;
  color: string;
  behind: string;
};

/**
 * Reads the text colour of `text` and the background colours of it and its ancestors, and lays
 * them over each other from the page's white up. A page drawn without a background of its own
 * counts as white.
 */
export async function readContrast(name: string, text: Locator): Promise<Reading> {
  // colours are read once they have stopped changing (a fade, a label's colour transition)
  await text.waitFor();
  await untilStill(text.page());
  const drawn = await text.evaluate((node) => {
    const style = getComputedStyle(node);
    const layers: string[] = [];
    for (let at: Element | null = node; at; at = at.parentElement) {
      layers.push(getComputedStyle(at).backgroundColor);
    }
    return {
      color: style.color,
      size: parseFloat(style.fontSize),
      bold: Number(style.fontWeight) >= 700,
      layers,
    };
  });
  let behind: Rgba = [255, 255, 255, 1];
  for (const layer of drawn.layers.reverse()) {
    const parsed = parseColor(layer);
    if (parsed && parsed[3] > 0) behind = composite(parsed, behind);
  }
  return {
    name,
    ratio: Math.round(contrastRatio(drawn.color, behind) * 100) / 100,
    needed: neededContrast(drawn.size, drawn.bold),
    color: drawn.color,
    behind: `rgb(${behind.slice(0, 3).map(Math.round).join(', ')})`,
  };
}

/** The readings below what their text needs. */
export const tooFaint = (readings: Reading[]) => readings.filter((r) => r.ratio < r.needed);
