// The proportions of the walkthrough slide, kept apart from the drawing so they can be checked.

export type SlideBands = { title: number; picture: number; text: number; nav: number };

/** Band heights as flex weights, 15 : 40 : 35 : 10 from the top; a slide without a picture drops that band. */
export function slideBands(hasPicture: boolean): SlideBands {
  return { title: 15, picture: hasPicture ? 40 : 0, text: 35, nav: 10 };
}

/** The navigation row's cell widths, 30 : 40 : 30. */
export const navCells = { left: 30, centre: 40, right: 30 } as const;

/** A slide's paragraphs as one block, with one empty line between paragraphs. */
export function joinParagraphs(paragraphs: readonly string[]): string {
  return paragraphs.join('\n\n');
}

export const DOT_COUNT = 3;

/** Which of the three dots is lit: the current slide's, none when no slide is current. */
export function dotStates(current: number | undefined): boolean[] {
  return Array.from({ length: DOT_COUNT }, (_, index) => index === current);
}
