/**
 * HTML read as plain words, without a parser: for a title, a card line or a share message made
 * from a text that the detail views draw as HTML.
 */

/** Elements that lie inside a line of text: their tags part no words ("<b>Centre</b>:"). */
export const PHRASING_ELEMENTS: ReadonlySet<string> = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'br',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
]);

const NAMED_REFERENCES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: ' ',
    ndash: '–',
    mdash: '—',
    hellip: '…',
    lsquo: '‘',
    rsquo: '’',
    ldquo: '“',
    rdquo: '”',
  }),
);

function codePointText(code: number, whole: string): string {
  const valid = Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return valid ? String.fromCodePoint(code) : whole;
}

/** Character references read; an unknown or malformed one stays as it was written. */
function readReferences(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]{2,8});/g, (whole, ref: string) => {
    if (ref[0] !== '#') {
      const name = ref.toLowerCase();
      return NAMED_REFERENCES.get(name) ?? whole;
    }
    const hex = ref[1] === 'x' || ref[1] === 'X';
    return codePointText(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10), whole);
  });
}

/**
 * Comments and the elements whose content is no text to read (scripts, style sheets), each up
 * to its end or, left open, to the end of the text, as a browser reads them.
 */
const UNREAD_CONTENT = /<!--[\s\S]*?(?:-->|$)|<(script|style)\b[^<>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

/**
 * HTML as one line of its words: a block's tags and "<br>" a space, references read, white
 * space collapsed; what comments, scripts and style sheets hold is left out.
 */
export function htmlAsPlainLine(html: string): string {
  // each "<" starts at most one tag, so this stays linear on any text
  const words = html.replace(UNREAD_CONTENT, ' ').replace(/<[^<>]*>/g, (tag) => {
    const name = /^<\/?([a-zA-Z][a-zA-Z0-9]*)/.exec(tag)?.[1]?.toLowerCase();
    return name && name !== 'br' && PHRASING_ELEMENTS.has(name) ? '' : ' ';
  });
  return readReferences(words).replace(/\s+/g, ' ').trim();
}
