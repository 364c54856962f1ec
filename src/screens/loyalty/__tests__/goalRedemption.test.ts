// The redeem button's decision (only a guest on a goal that needs an account is sent to sign
// in; anyone waits for a code not yet there) and the code picture's data URL by its bytes.
import { getRedeemAction, qrImageUri } from '../goalRedemption';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';
const JPEG = '/9j/4AAQSkZJRgABAQ';

test.each([
  // login required, guest, code, action
  [true, true, PNG, 'signIn'],
  [true, true, null, 'signIn'],
  [true, false, PNG, 'open'],
  [true, false, null, 'notReady'],
  [false, true, PNG, 'open'],
  [false, true, '', 'notReady'],
  [undefined, false, undefined, 'notReady'],
])('login required %s, guest %s, code %j: %s', (loginRequiredToRedeem, guest, code, action) => {
  expect(getRedeemAction({ loginRequiredToRedeem }, { redemptionQrCodePng: code }, guest)).toBe(action);
});

test('without a user goal the code is not ready', () => {
  expect(getRedeemAction({}, undefined, false)).toBe('notReady');
});

test.each([
  [PNG, `data:image/png;base64,${PNG}`],
  [JPEG, `data:image/jpeg;base64,${JPEG}`],
  ['R0lGODlhAQABAIAAAP', 'data:image/gif;base64,R0lGODlhAQABAIAAAP'],
  // line breaks of a wrapped Base64 text are dropped; bytes of no known format count as PNG
  [`${PNG.slice(0, 10)}\n${PNG.slice(10)}`, `data:image/png;base64,${PNG}`],
  ['AAAA', 'data:image/png;base64,AAAA'],
])('%j is drawn from %j', (base64, uri) => {
  expect(qrImageUri(base64)).toBe(uri);
});
