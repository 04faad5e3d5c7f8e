import { RulesError } from '../expression';

const CLASSES = new Set(['s', 'S', 'w', 'W', 'd', 'D']);

/**
 * The database rules' regular expressions: character sets and ranges, `\s \w \d` and their negations,
 * escapes, `. * + ? | ( )`, `{n,m}` counts, `^` only first and `$` only last, the `i` flag only.
 * Anything else (look-arounds, back references, other escapes or flags) is refused at load.
 */
export function compileRegex(source: string, flags: string): RegExp {
  const refuse = (what: string): never => {
    throw new RulesError(`regular expression /${source}/${flags}: ${what} is not supported`);
  };
  if (flags !== '' && flags !== 'i') refuse(`the flag "${flags.replace('i', '')}"`);
  let inClass = false;
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (c === '\\') {
      const escaped = source[i + 1];
      if (escaped === undefined) refuse('a trailing "\\"');
      if (/[A-Za-z0-9]/.test(escaped) && !CLASSES.has(escaped)) refuse(`the escape "\\${escaped}"`);
      i++;
    } else if (inClass) {
      if (c === ']') inClass = false;
    } else if (c === '[') {
      inClass = true;
    } else if (c === '(' && source[i + 1] === '?') {
      refuse('"(?"');
    } else if (c === '^' && i !== 0) {
      refuse('"^" other than first');
    } else if (c === '$' && i !== source.length - 1) {
      refuse('"$" other than last');
    }
  }
  try {
    return new RegExp(source, flags);
  } catch (error) {
    return refuse(`its form (${(error as Error).message})`);
  }
}
