/*
 * Checks which links are found in plain text, how the text is cut around them and which label a
 * link gets. Most cases go through `split`, which runs getUrlMatches, hands its matches to
 * getCompiledContent and joins the pieces with "|", so an expected string shows the link borders
 * directly. The mail search is also compared with mailToRegex, whose results it has to reproduce.
 * Long repetitive texts run against a clock, to catch a pattern or loop whose time grows faster
 * than its input.
 */
import { divRegex, findLinkMatches, findMailLinkMatches, getCompiledContent, getLinkedElement, getUrlMatches, mailToRegex, type LinkMatch } from '../links';

/** The text as runs, with each link written [url]. */
const split = (text: string) =>
  getCompiledContent(getUrlMatches(text), text, (url) => `[${url}]`)
    .filter((part) => part !== '')
    .join('|');

describe('splitting text into runs and links', () => {
  // After the last full stop a host needs one to six letters plus one final character. "harbour"
  // fits as "harbou" and "r"; "harbours" leaves an "s" where a space, punctuation or the end must
  // follow. The "g" in "e.g." has no final character, because a full stop cannot be one.
  test.each<[string, string, string]>([
    ['an address without a scheme ends before the full stop', 'See dunmarrow.org.', 'See |[dunmarrow.org]|.'],
    ['an address at the start of the text', 'dunmarrow.org has it', '[dunmarrow.org]| has it'],
    ['a closing parenthesis after an address with a scheme joins the link', '(https://dunmarrow.org/a)', '(|[https://dunmarrow.org/a)]'],
    ...['.', '!', "'", ',', ':', ';'].map((mark): [string, string, string] => [
      `a "${mark}" after an address with a scheme stays text`,
      `Go https://dunmarrow.org/a${mark}`,
      `Go |[https://dunmarrow.org/a]|${mark}`,
    ]),
    ['a host starting with www gives one link', 'at https://www.dunmarrow.org now', 'at |[https://www.dunmarrow.org]| now'],
    ['a mail address before a comma', 'mailto:desk@dunmarrow.org, or call', '[mailto:desk@dunmarrow.org]|, or call'],
    ['a mail address with a query links up to the question mark', 'mailto:desk@dunmarrow.org?subject=Hi', '[mailto:desk@dunmarrow.org?]|subject=Hi'],
    ['a decimal number is no link', 'It costs 3.50 today', 'It costs 3.50 today'],
    ['an abbreviation is no link', 'Bring a hat, e.g. a cap', 'Bring a hat, e.g. a cap'],
    ['two words joined with a seven-letter second word link', 'old.harbour', '[old.harbour]'],
    ['two words joined with an eight-letter second word do not', 'old.harbours', 'old.harbours'],
    ['a semicolon followed by a space ends the link', 'dunmarrow.org; next', '[dunmarrow.org]|; next'],
    ['a semicolon inside a word does not', 'dunmarrow.org;x', 'dunmarrow.org;x'],
    ['several links in one text', 'a.org and https://b.org/c', '[a.org]| and |[https://b.org/c]'],
  ])('%s', (_name, text, expected) => {
    expect(split(text)).toBe(expected);
  });

  // The pattern without a scheme also consumes the separator. Here it matches from the space at 8,
  // so the link must be moved to index 9, with length 21.
  test('index and length cover exactly the link, so the text around it stays in place', () => {
    const text = 'Tickets: dunmarrow.org/tickets, mailto:desk@dunmarrow.org';
    for (const match of getUrlMatches(text)) {
      expect(text.slice(match.index, match.index + match.originalUrlLength)).toBe(match.url);
    }
  });

  test('a match inside a placed link is dropped and the first of two at one index wins', () => {
    const matches: LinkMatch[] = [
      { index: 0, url: 'first', originalUrlLength: 5 },
      { index: 0, url: 'second', originalUrlLength: 3 },
      { index: 2, url: 'inner', originalUrlLength: 2 },
    ];
    // The link at 0 moves the position to 5, so index 2 is never looked up. The leading empty
    // string is the run before a link at the start, which `split` filters out.
    expect(getCompiledContent(matches, 'abcdefg', (url) => `[${url}]`)).toEqual(['', '[first]', 'fg']);
  });

  test('a long run of slashes is matched in linear time', () => {
    const texts = [`https://dunmarrow.org${'/'.repeat(50_000)} x`, `https://dunmarrow.org/${'/'.repeat(50_000)};`, ` dunmarrow.org${'/a'.repeat(25_000)}.`];
    const started = Date.now();
    for (const text of texts) getUrlMatches(text);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('mail links', () => {
  // A domain is cut back to its last character that may end a link. In "desk@.;" that leaves
  // nothing, so the search resumes after the "@" and still finds the second address.
  test.each<[string, string, string]>([
    ['a mail link ends at the space before its "@"', 'Write to mailto: desk@dunmarrow.org', 'Write to mailto: desk@dunmarrow.org'],
    ['a local part never runs over lines', 'mailto:see\nthe desk@dunmarrow.org', 'mailto:see\nthe desk@dunmarrow.org'],
    ['a "mailto:" with no "@" is text', 'mailto:desk and more', 'mailto:desk and more'],
    ['the first of two occurrences before one "@" takes it', 'mailto:mailto:desk@dunmarrow.org', '[mailto:mailto:desk@dunmarrow.org]'],
    ['an "@" that ends the text is no link', 'mailto:desk@', 'mailto:desk@'],
    ['a domain of closing punctuation only is no link', 'mailto:desk@.; then mailto:info@dunmarrow.org', 'mailto:desk@.; then |[mailto:info@dunmarrow.org]'],
    ['a second "@" may end the link', 'mailto:desk@dunmarrow@x', '[mailto:desk@dunmarrow@]|x'],
    ['a closing parenthesis stays text', '(mailto:desk@dunmarrow.org)', '(|[mailto:desk@dunmarrow.org]|)'],
  ])('%s', (_name, text, expected) => {
    expect(split(text)).toBe(expected);
  });

  test.each([
    'mailto:desk@dunmarrow.org, or call',
    'mailto:desk@dunmarrow.org?subject=Hi',
    'mailto:a@b.c mailto:x mailto:d@e.f!',
    'mailto:mailto:@x mailto:q@r',
    'mailto:a@b\'c mailto:a@"b" mailto:a@b]c mailto:a@b..;',
    'text mailto:@ mailto:a@b@c@d',
  ])('finds what the pattern finds: %s', (text) => {
    // The regular expression is the reference here, so a change to either the pattern or the
    // hand-written search has to be made in both.
    expect(findMailLinkMatches(text)).toEqual(findLinkMatches(mailToRegex, text, false));
  });

  // `repeat` drops the fraction: 200,000 / 7 gives 28,571 copies, or 199,997 characters.
  const size = 200_000;
  test.each<[string, string]>([
    ['"mailto:" repeated without an "@"', 'mailto:'.repeat(size / 7)],
    ['"mailto:" words without an "@"', 'mailto:desk '.repeat(size / 12)],
    ['"mailto:" before one "@" at the end', `${'mailto:'.repeat(size / 7)}@`],
    ['a web address holding "mailto:" everywhere', `https://dunmarrow.org/${'mailto:'.repeat(size / 7)}`],
  ])('200,000 characters of %s are searched and labelled in linear time', (_name, text) => {
    const started = Date.now();
    // Labelling searches the URL for a mail link again, so a long web address full of "mailto:"
    // tests that second pass too.
    for (const match of getUrlMatches(text)) getLinkedElement(match.url);
    expect(Date.now() - started).toBeLessThan(300);
  });
});

describe('getLinkedElement', () => {
  // The fixed part is 22 characters long, so 18 more reach the limit of 40 and 19 exceed it.
  // Facebook is tested before length, which is why its long address keeps its own label.
  test.each<[string, string]>([
    ['https://www.facebook.com/dunmarrow', 'View On Facebook'],
    [`https://www.facebook.com/${'x'.repeat(60)}`, 'View On Facebook'],
    ['mailto:desk@dunmarrow.org', 'email'],
    ['dunmarrow.org', 'dunmarrow.org'],
    [`https://dunmarrow.org/${'a'.repeat(18)}`, `https://dunmarrow.org/${'a'.repeat(18)}`],
    [`https://dunmarrow.org/${'a'.repeat(19)}`, 'click here'],
  ])('%s is labelled "%s"', (url, label) => {
    expect(getLinkedElement(url)).toBe(label);
  });
});

test('divRegex removes every block on a line', () => {
  // The lazy pattern ends at the first "/div>", so the text between the two blocks survives, with
  // the spaces that stood around each block.
  expect('Turn <div class="a">left</div> then <div>on</div>.'.replace(divRegex, '')).toBe('Turn  then .');
});
