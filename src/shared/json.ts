// JSON parsing that loses nothing: an integer that a JavaScript number cannot hold exactly (ids of
// 18 digits) is kept as its text.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;

/** Quotes every integer literal outside strings that is not a safe integer, then parses. */
export function parseLossless(text: string): unknown {
  let out = '';
  let last = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
      continue;
    }
    if (ch === '-' || (ch >= '0' && ch <= '9')) {
      NUMBER.lastIndex = i;
      const match = NUMBER.exec(text);
      if (!match) continue;
      const literal = match[0];
      if (!match[1] && !match[2] && !Number.isSafeInteger(Number(literal))) {
        out += text.slice(last, i) + `"${literal}"`;
        last = i + literal.length;
      }
      i += literal.length - 1;
    }
  }
  return JSON.parse(out + text.slice(last));
}
