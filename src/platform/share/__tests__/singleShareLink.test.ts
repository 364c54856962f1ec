import { singleShareLink, type ShareChannel } from '../singleShare';

// A message that would add fields or end the address if it went in unencoded.
const message = 'Half way & more? Join me #harbour\nbody=spam&cc=x@example.test';
const url = 'https://dunmarrow.example/tours/food-hunt?ref=a&b=c';
const enc = encodeURIComponent;

test.each<[ShareChannel, string]>([
  ['email', `mailto:?body=${enc(`${message} ${url}`)}`],
  ['sms', `sms:?body=${enc(`${message} ${url}`)}`],
  ['whatsapp', `https://wa.me/?text=${enc(`${message} ${url}`)}`],
  ['twitter', `https://twitter.com/intent/tweet?text=${enc(message)}&url=${enc(url)}`],
  ['facebook', `https://www.facebook.com/sharer/sharer.php?u=${enc(url)}&quote=${enc(message)}`],
])('%s: the message and link go in encoded, as one field each', (social, link) => {
  const built = singleShareLink({ social, message, url, recipient: '', appId: '' });
  expect(built).toBe(link);
  const query = new URL(built.replace(/^(mailto|sms):/, 'https://x.test/')).searchParams;
  expect([...query.keys()].sort()).toEqual({ email: ['body'], sms: ['body'], whatsapp: ['text'], twitter: ['text', 'url'], facebook: ['quote', 'u'] }[social]);
});

test('a recipient is encoded too', () => {
  expect(singleShareLink({ social: 'email', message: 'Hi', url: '', recipient: 'a@b.test?cc=c@d.test' })).toBe('mailto:a%40b.test%3Fcc%3Dc%40d.test?body=Hi');
});
