/**
 * A typed name held to `max` UTF-16 units (what the database rules count): the text that stays,
 * and whether anything was left out. A pair of units that draws one character is never split.
 */
export function limitName(text: string, max: number): { text: string; cut: boolean } {
  if (text.length <= max) return { text, cut: false };
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return { text: text.slice(0, end), cut: true };
}
