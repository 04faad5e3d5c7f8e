/** Gap between a bar's end and its value label. */
export const LABEL_GAP = 10;

export type ValueLabel = { x: number; inside: boolean };

/**
 * Where a bar's value label starts. A value above half of the chart's own maximum is labelled
 * inside the bar (one band thickness plus the gap before its end, never before the bar's start),
 * any other value just after it.
 */
export function placeValueLabel(
  value: number,
  max: number,
  barEnd: number,
  bandwidth: number,
): ValueLabel {
  const inside = max > 0 && (100 / max) * value > 50;
  // While a bar grows in, an inside label would start left of the bars, over the names.
  return inside
    ? { x: Math.max(0, barEnd - LABEL_GAP - bandwidth), inside }
    : { x: barEnd + LABEL_GAP, inside };
}

/** The charts' text colour: black exactly when the theme's picker text is "#000". */
export function chartTextColor(pickerTextColor: string | undefined): string {
  return pickerTextColor === '#000' ? 'black' : 'white';
}
