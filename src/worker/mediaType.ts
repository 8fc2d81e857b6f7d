// Content-Type as RFC 9110 (8.3.1, 5.6) defines it. Hand-written: the media-type libraries on npm
// either reject tabs and empty parameters or accept whitespace around "=".

export type MediaType = { type: string; subtype: string; parameters: Map<string, string> };

// tchar: "!#$%&'*+-.^_`|~", digits and letters.
const TCHAR = /[!#$%&'*+\-.^_`|~0-9A-Za-z]/;

const isTchar = (c: string | undefined) => c !== undefined && TCHAR.test(c);
const isOws = (c: string | undefined) => c === ' ' || c === '\t';
// qdtext and the second character of a quoted-pair: HTAB, SP, VCHAR and obs-text, less what each excludes.
const isText = (code: number) =>
  code === 0x09 || (code >= 0x20 && code <= 0x7e) || (code >= 0x80 && code <= 0xff);

/**
 * Parses `type "/" subtype *( OWS ";" OWS [ parameter ] )`, where a parameter is
 * `token "=" ( token / quoted-string )`. Names are lower-cased; a repeated name keeps its last value.
 * Throws on anything else. Linear in the header's length.
 */
export function parseMediaType(header: string): MediaType {
  // A field value carries no leading or trailing whitespace of its own.
  const text = header.replace(/^[ \t]+|[ \t]+$/g, '');
  let i = 0;
  const fail = (): never => {
    throw new TypeError('malformed media type');
  };
  const token = (): string => {
    const start = i;
    while (isTchar(text[i])) i += 1;
    return i > start ? text.slice(start, i) : fail();
  };
  const quoted = (): string => {
    i += 1; // the opening quote
    let value = '';
    for (;;) {
      const c = text[i];
      if (c === undefined) return fail();
      const code = c.charCodeAt(0);
      if (c === '"') {
        i += 1;
        return value;
      }
      if (c === '\\') {
        const next = text.charCodeAt(i + 1);
        if (!isText(next)) return fail();
        value += text[i + 1];
        i += 2;
      } else if (isText(code)) {
        value += c;
        i += 1;
      } else {
        return fail();
      }
    }
  };

  const type = token().toLowerCase();
  if (text[i] !== '/') fail();
  i += 1;
  const subtype = token().toLowerCase();
  const parameters = new Map<string, string>();
  while (i < text.length) {
    while (isOws(text[i])) i += 1;
    if (text[i] !== ';') fail();
    i += 1;
    while (isOws(text[i])) i += 1;
    if (i >= text.length || text[i] === ';') continue;
    const name = token().toLowerCase();
    if (text[i] !== '=') fail();
    i += 1;
    const value = text[i] === '"' ? quoted() : token();
    parameters.set(name, value);
  }
  return { type, subtype, parameters };
}
