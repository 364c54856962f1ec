import { htmlAsPlainLine } from '../utils';

describe('an HTML text as one plain line', () => {
  test.each<[string, string, string]>([
    [
      'block tags and line breaks part words, white space collapses',
      '<p>Lanterns on the\n quay</p><p>tonight</p>late<br/>night',
      'Lanterns on the quay tonight late night',
    ],
    ['inline tags part nothing', '<p>the <STRONG>Visitor Centre</STRONG>: <a href="/x">times</a>.</p>', 'the Visitor Centre: times.'],
    ['named references read', 'Fish &amp; chips &lt;3 &quot;fresh&quot;&nbsp;today&hellip;', 'Fish & chips <3 "fresh" today…'],
    ['numeric references read, decimal and hex', 'caf&#233; &#x1F41F;', 'café 🐟'],
    ['an unknown name stays as written', 'a &bogus; b', 'a &bogus; b'],
    ['an object property name is no reference', '&constructor; &proto;', '&constructor; &proto;'],
    ['a code point out of range or a surrogate stays', '&#x110000; &#xD800; &#0;', '&#x110000; &#xD800; &#0;'],
    ['a lone "<" is text', 'tide < 2 m', 'tide < 2 m'],
    ['an escaped tag is shown as text, never read as a tag', '&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
    ['a script holds no words', '<script>alert(1)</script><p>Harbour words</p>', 'Harbour words'],
    ['a style sheet holds no words', '<STYLE type="text/css">p { color: red }</STYLE>Quay', 'Quay'],
    ['a comment holds no words, tags in it neither', 'Tide<!-- note: <b>draft</b> -->times', 'Tide times'],
    ['a script left open hides the rest', 'Quay<script>document.write("x")', 'Quay'],
    ['a comment left open hides the rest', 'Quay<!-- draft', 'Quay'],
    ['a longer name is no script', '<scripture>Psalms</scripture>', 'Psalms'],
  ])('%s', (_case, html, plain) => {
    expect(htmlAsPlainLine(html)).toBe(plain);
  });

  test.each<[string, string]>([
    ['many "<"', '<'.repeat(200000)],
    ['a tag that never closes', `<b${'b'.repeat(200000)}`],
    ['many unclosed tags', '<b '.repeat(70000)],
    ['many scripts that never open', `${'<script'.repeat(40000)}x`],
    ['many comments', 'a<!-- -- >'.repeat(60000)],
  ])('a hostile text of %s takes no time', (_case, html) => {
    const started = Date.now();
    expect(htmlAsPlainLine(html).length).toBeGreaterThan(0);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
