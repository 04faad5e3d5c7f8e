/** A generous average glyph width in ems, so that a shortened name rarely reaches the bars. */
const EM_PER_CHAR = 0.6;

/**
 * A name for the chart's label axis: as it is when it fits `width` at `fontSize`, else cut to
 * what fits with an ellipsis at the end. Characters are counted whole (an emoji is one).
 */
export function fitAxisLabel(label: string, width: number, fontSize: number): string {
  const chars = Array.from(label);
  const room = Math.floor(width / (fontSize * EM_PER_CHAR));
  if (chars.length <= room) return label;
  if (room < 2) return '…';
  return `${chars
    .slice(0, room - 1)
    .join('')
    .trimEnd()}…`;
}
