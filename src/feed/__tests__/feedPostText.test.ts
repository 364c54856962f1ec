import { feedPostPlainText } from '../feedPostText';

describe("a post's plain text", () => {
  test.each<[string, boolean | undefined, string]>([
    ['an HTML post: its words', true, 'Fish & chips'],
    ['a plain post: as written', false, '<b>Fish</b> &amp; chips'],
    ['no flag: as written', undefined, '<b>Fish</b> &amp; chips'],
  ])('%s', (_case, descriptionHtmlAllowed, plain) => {
    expect(feedPostPlainText({ text: '<b>Fish</b> &amp; chips', descriptionHtmlAllowed })).toBe(plain);
  });
});
