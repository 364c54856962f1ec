// The rules of the sign-in and sign-up forms: the state a client's form starts from, the
// prompt of each view, what each button needs, the request a sign-up sends, the server's
// refusals as messages under the fields, and the phone sign-in's number rules.
import { loadLocale, setTranslationState } from '../../../localisation';
import { offline } from '../../../data/api';
import { given, makeClient, makeTranslation, quietLogger, storeWith } from '../../../test';
import {
  authPromptText,
  canSignIn,
  canSignUp,
  forgotPassInitialState,
  getInitialState,
  resetPasswordErrorText,
  signInErrors,
  signUpErrors,
  signUpRecord,
} from '../authForm';
import { visibleSignInProviders } from '../authRequests';
import { canRequestPhoneCode, formatPhoneNumber } from '../phoneNumber';

/** A refused request as the HTTP client reports it: the reply's status and body. */
const refused = (status: number, data?: unknown) => Object.assign(new Error('refused'), { response: { status, data } });

beforeEach(() => quietLogger());
afterEach(() => jest.restoreAllMocks());

describe('the form a client starts from', () => {
  test.each`
    case                                | newsletters                                                | defaultValue | entries
    ${'no newsletters'}                 | ${undefined}                                               | ${undefined} | ${[]}
    ${'ticked unless the client says'}  | ${[{ id: 1, label: 'Weekly' }, { id: 'b' }]}               | ${undefined} | ${[{ id: 1, label: 'Weekly', subscribed: true }, { id: 'b', label: null, subscribed: true }]}
    ${'unticked by the client'}         | ${[{ id: 1, label: 'Weekly' }]}                            | ${false}     | ${[{ id: 1, label: 'Weekly', subscribed: false }]}
    ${'entries without an id left out'} | ${[{ label: 'No id' }, null, 'x', { id: 2, label: 'Ok' }]} | ${true}      | ${[{ id: 2, label: 'Ok', subscribed: true }]}
  `('$case', ({ newsletters, defaultValue, entries }) => {
    const client = makeClient({ newsletters, userAuthenticationFeature: { newsletterDefaultValue: defaultValue } });
    const form = getInitialState(client, true);
    expect(form).toMatchObject({ email: '', password: '', isMagicLinkFlow: true, isSignUpView: true, validationErrors: {} });
    expect(form.newsletters).toEqual(entries);
  });

  test('the have-an-account variant explains the e-mail sign-in in place of the forgot-password prompt', () => {
    expect(getInitialState(makeClient(), false).forgotPasswordMessage).toMatch(/^Enter the email address associated/);
    expect(getInitialState(makeClient(), true, true).forgotPasswordMessage).toMatch(/^Enter the email address you signed up with/);
  });

  test("the forgot-password prompt follows the session's language and the client's own text", async () => {
    await loadLocale('de');
    const german = storeWith(given.locale('de'));
    setTranslationState(german.getState);
    const prompt = forgotPassInitialState().forgotPasswordMessage;
    expect(prompt).not.toBe('');
    expect(prompt).not.toMatch(/^Enter the email/);

    const own = storeWith(given.client(makeClient({ translations: [makeTranslation('authentication.forgotPasswordPrompt', 'Our own words.')] })));
    setTranslationState(own.getState);
    expect(forgotPassInitialState().forgotPasswordMessage).toBe('Our own words.');
  });
});

afterAll(() => setTranslationState(storeWith().getState));

test.each`
  view                           | form                                                                        | prompt
  ${'sign-up'}                   | ${{ isSignUpView: true, showMagicLinkSent: false, forgotPassword: false }}  | ${'Create an account to save your plan and track your progress.'}
  ${'a sign-up link sent'}       | ${{ isSignUpView: true, showMagicLinkSent: true, forgotPassword: false }}   | ${'Check your email'}
  ${'a sign-in link sent'}       | ${{ isSignUpView: false, showMagicLinkSent: true, forgotPassword: true }}   | ${'Check your email'}
  ${'the forgot-password panel'} | ${{ isSignUpView: false, showMagicLinkSent: false, forgotPassword: true }}  | ${'Forgot your password?'}
  ${'login'}                     | ${{ isSignUpView: false, showMagicLinkSent: false, forgotPassword: false }} | ${'Welcome back! Sign in to continue.'}
`('the prompt over $view', ({ form, prompt }) => {
  expect(authPromptText(form)).toBe(prompt);
});

describe('what the buttons need', () => {
  const filled = { email: 'a@b.org', password: 'pw', name: 'Ada', postalCode: 'D1', isMagicLinkFlow: false, isLoading: false };
  test.each`
    case                               | changes                                    | postalCode | signUp   | signIn
    ${'everything filled in'}          | ${{}}                                      | ${true}    | ${true}  | ${true}
    ${'no e-mail'}                     | ${{ email: '' }}                           | ${false}   | ${false} | ${false}
    ${'no name'}                       | ${{ name: '' }}                            | ${false}   | ${false} | ${true}
    ${'no password, password mode'}    | ${{ password: '' }}                        | ${false}   | ${false} | ${false}
    ${'no password, magic-link mode'}  | ${{ password: '', isMagicLinkFlow: true }} | ${false}   | ${true}  | ${true}
    ${'no postal code, not asked for'} | ${{ postalCode: '' }}                      | ${false}   | ${true}  | ${true}
    ${'no postal code, asked for'}     | ${{ postalCode: '' }}                      | ${true}    | ${false} | ${true}
    ${'a request running'}             | ${{ isLoading: true }}                     | ${false}   | ${false} | ${false}
  `('$case', ({ changes, postalCode, signUp, signIn }) => {
    const form = { ...filled, ...changes };
    expect(canSignUp(form, postalCode)).toBe(signUp);
    expect(canSignIn(form)).toBe(signIn);
  });
});

test.each`
  case                              | changes                                            | record
  ${'magic-link mode: no password'} | ${{}}                                              | ${{ email: 'a@b.org', name: 'Ada', postalCode: '', newsletters: [{ id: 2 }] }}
  ${'password mode'}                | ${{ isMagicLinkFlow: false }}                      | ${{ email: 'a@b.org', password: 'pw', name: 'Ada', postalCode: '', newsletters: [{ id: 2 }] }}
  ${'none ticked: an empty list'}   | ${{ newsletters: [{ id: 2, subscribed: false }] }} | ${{ email: 'a@b.org', name: 'Ada', postalCode: '', newsletters: [] }}
`('the sign-up request, $case', ({ changes, record }) => {
  const form = {
    email: 'a@b.org',
    password: 'pw',
    name: 'Ada',
    postalCode: '',
    isMagicLinkFlow: true,
    newsletters: [
      { id: 1, label: 'Off', subscribed: false },
      { id: 2, label: 'On', subscribed: true },
    ],
    ...changes,
  };
  expect(signUpRecord(form)).toEqual(record);
});

describe("a refusal's reply as messages under the fields", () => {
  test.each`
    case                          | error                                                            | messages
    ${'listed errors: the first'} | ${refused(401, { errors: ['Invalid email or password.', 'x'] })} | ${{ emailLogin: 'Invalid email or password.' }}
    ${'a message'}                | ${refused(401, { message: 'Account locked.' })}                  | ${{ login: 'Account locked.' }}
    ${'neither: what went wrong'} | ${refused(500, '<html>')}                                        | ${{ login: 'Something went wrong. Please try again later.' }}
    ${'not even a request'}       | ${new Error('The sign-in gave no user token.')}                  | ${{ login: 'Something went wrong. Please try again later.' }}
  `('sign-in, $case', ({ error, messages }) => {
    expect(signInErrors(error)).toEqual(messages);
  });

  test.each`
    case                                            | error                                                                                          | messages
    ${'each message under its first word'}          | ${refused(400, { errors: ['Email is invalid', 'Password is too short', 'Name is too long'] })} | ${{ emailSignUp: 'Email is invalid', passwordSignUp: 'Password is too short', nameSignUp: 'Name is too long' }}
    ${'the later of one field stays'}               | ${refused(400, { errors: ['EMAIL is invalid', 'Email is taken'] })}                            | ${{ emailSignUp: 'Email is taken' }}
    ${'an empty first word skipped'}                | ${refused(400, { errors: [' leading blank', 'Name is blank'] })}                               | ${{ nameSignUp: 'Name is blank' }}
    ${'the postal code by its two words'}           | ${refused(400, { errors: ['Postal code is too long'] })}                                       | ${{ postalCodeSignUp: 'Postal code is too long' }}
    ${'a 409 with messages: the messages'}          | ${refused(409, { errors: ['Email has already been taken'] })}                                  | ${{ emailSignUp: 'Email has already been taken' }}
    ${'a 409 without: under the button'}            | ${refused(409, {})}                                                                            | ${{ signUp: 'An account with this email already exists' }}
    ${'a 409 with an empty list: under the button'} | ${refused(409, { errors: [] })}                                                                | ${{ signUp: 'An account with this email already exists' }}
    ${'a message for no field: under the button'}   | ${refused(422, { errors: ['Newsletter is unknown'] })}                                         | ${{ signUp: 'Newsletter is unknown' }}
    ${'anything else: what went wrong'}             | ${refused(500, {})}                                                                            | ${{ signUp: 'Something went wrong. Please try again later.' }}
  `('sign-up, $case', ({ error, messages }) => {
    expect(signUpErrors(error)).toEqual(messages);
  });

  test.each`
    case                      | error                                                                   | message
    ${'a spent link'}         | ${refused(422, { errors: { invalid_token: ['is invalid'] } })}          | ${'Link expired. Please request a new one.'}
    ${'a short password'}     | ${refused(422, { errors: { too_short: ['is too short'] } })}            | ${'Password must be at least 8 characters long.'}
    ${'both: the link first'} | ${refused(422, { errors: { too_short: ['x'], invalid_token: ['y'] } })} | ${'Link expired. Please request a new one.'}
    ${'a list of errors'}     | ${refused(400, { errors: ['Reset password token is invalid'] })}        | ${'Reset password token is invalid'}
    ${'offline'}              | ${offline()}                                                            | ${'We could not reach the server. Check your connection and try again.'}
  `('a password reset, $case', ({ error, message }) => {
    expect(resetPasswordErrorText(error)).toBe(message);
  });
});

describe('the phone sign-in', () => {
  test.each`
    typed              | shown
    ${'5551234567'}    | ${'555-123-4567'}
    ${'55512345678'}   | ${'555-123-45678'}
    ${'+1 5551234567'} | ${'+1 555-123-4567'}
    ${'555 123 4567'}  | ${'555 123 4567'}
    ${'123'}           | ${'123'}
  `('$typed is shown as $shown', ({ typed, shown }) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });

  test('a code may be asked for from the seventh character', () => {
    expect([canRequestPhoneCode('555123'), canRequestPhoneCode('5551234')]).toEqual([false, true]);
  });
});

test.each`
  case                                     | feature                                            | os           | version   | providers
  ${'Facebook alone'}                      | ${{}}                                              | ${'android'} | ${'14'}   | ${['facebook']}
  ${'Google and phone where allowed'}      | ${{ allowGoogleAuth: true, allowPhoneAuth: true }} | ${'android'} | ${'14'}   | ${['facebook', 'google', 'phone']}
  ${'Apple never on Android'}              | ${{}}                                              | ${'android'} | ${'13'}   | ${['facebook']}
  ${'Apple not on iOS 12'}                 | ${{}}                                              | ${'ios'}     | ${'12.5'} | ${['facebook']}
  ${'Apple on iOS 13'}                     | ${{ allowPhoneAuth: true }}                        | ${'ios'}     | ${'13.0'} | ${['facebook', 'apple', 'phone']}
  ${'Apple on iOS 17'}                     | ${{ allowGoogleAuth: true }}                       | ${'ios'}     | ${'17.4'} | ${['facebook', 'google', 'apple']}
  ${'nothing in the browser but Facebook'} | ${{ allowGoogleAuth: false }}                      | ${'web'}     | ${''}     | ${['facebook']}
`('sign-in buttons: $case', ({ feature, os, version, providers }) => {
  expect(visibleSignInProviders(makeClient({ userAuthenticationFeature: feature }), os, version)).toEqual(providers);
});
