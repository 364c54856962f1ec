// The entry form of a completed challenge: the inputs filled in from the profile, when SUBMIT
// may be pressed, the entry it sends, and the alerts after the server's answer.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../data/api';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import type { Tour, User } from '../../../state/types';
import { given, makePlace, makeStop, makeTour, makeUser, quietLogger, readyStore, recordNavigation, renderWithStore } from '../../../test';
import { SubmitChallengeModal } from '../SubmitChallengeModal';

const NAME = { id: 11, label: 'Name', required: true, values: [] };
const EMAIL = { id: 12, label: 'EMAIL', required: true, values: [] };
const BITE = { id: 13, label: 'Best bite', required: true, values: [] };
const HAMPER = { id: 14, label: 'Hamper size', required: false, values: ['Small', 'Large'] };
const REQUIRED_HAMPER = { ...HAMPER, required: true };

const places = [1, 2, 3, 4, 5].map((id) => makePlace(id));
const challenge = (inputs: object[], fields: Partial<Tour> = {}) =>
  makeTour(307, {
    type: 'Challenge',
    name: 'Harbour Food Hunt',
    planItems: [5, 3, 1, 4, 2].map((id, index) => makeStop('Place', id, index + 1)),
    numberOfStopsForCompletion: 3,
    challengeSubmissionConfig: { submission_custom_inputs: inputs },
    ...fields,
  });

type Who = { signedIn: User } | { guest: User };
const SIGNED_IN: Who = { signedIn: makeUser({ id: 5, name: 'Ailsa Brodie', email: 'ailsa@example.test' }) };

function renderForm(record: Tour, who: Who = SIGNED_IN) {
  const store =
    'signedIn' in who
      ? readyStore({ user: who.signedIn }, given.places(...places), given.tours(record))
      : readyStore({ user: null, signedIn: false }, given.guest(who.guest), given.places(...places), given.tours(record));
  renderWithStore(<SubmitChallengeModal challenge={record} />, store);
  return store;
}

const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });
const field = (label: string) => screen.getByLabelText(label);
const choose = (inputId: number, choice: string) => {
  fireEvent.press(screen.getByTestId(`custom-input-${inputId}`));
  fireEvent.press(screen.getByRole('menuitem', { name: choice }));
};

let submitted: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  quietLogger();
  alertsTestControl.reset();
  navigate = recordNavigation();
  submitted = jest.spyOn(api.challenge, 'submitCompletion').mockResolvedValue(undefined);
  jest.spyOn(api.checkIns, 'store').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function pressSubmit() {
  fireEvent.press(submitButton());
  await act(async () => undefined);
}
const sentEntry = () => submitted.mock.calls[0]?.[0] as Record<string, unknown>;

describe('the inputs the form opens with', () => {
  it.each([
    ['a signed-in user with a name', SIGNED_IN, 'Ailsa Brodie', 'ailsa@example.test'],
    ['a user whose name is the e-mail', { signedIn: makeUser({ id: 5, name: 'ailsa@example.test', email: 'ailsa@example.test' }) }, '', 'ailsa@example.test'],
    ['a guest without an e-mail', { guest: makeUser({ id: 90, name: 'Guest', email: null }) }, '', ''],
  ] as [string, Who, string, string][])('%s', async (_case, who, name, email) => {
    const optional = (input: object) => ({ ...input, required: false });
    renderForm(challenge([NAME, EMAIL, BITE].map(optional)), who);
    expect(field('Name').props.value).toBe(name);
    expect(field('EMAIL').props.value).toBe(email);
    expect(field('Best bite').props.value).toBe('');
    // submitted as they stand once a field reports
    fireEvent(field('Best bite'), 'submitEditing');
    await pressSubmit();
    expect(sentEntry()).toMatchObject({ submitterName: name, submitterEmail: email });
  });
});

describe('when SUBMIT may be pressed', () => {
  it('at once for a challenge without inputs, sending no answers and every stop id in stop order', async () => {
    renderForm(challenge([]));
    expect(submitButton()).toBeEnabled();
    await pressSubmit();
    expect(sentEntry()).toMatchObject({
      challengeId: 307,
      customInputSubmissions: [],
      completedPlanItemIds: [5, 3, 1, 4, 2],
    });
  });

  it('with every input filled in from the profile, only once a field reports; the prefilled values are sent too', async () => {
    renderForm(challenge([EMAIL, NAME]));
    expect(submitButton()).toBeDisabled();
    fireEvent(field('Name'), 'submitEditing');
    expect(submitButton()).toBeEnabled();
    await pressSubmit();
    expect(sentEntry().customInputSubmissions).toEqual([
      { custom_input_id: '11', value: 'Ailsa Brodie' },
      { custom_input_id: '12', value: 'ailsa@example.test' },
    ]);
  });

  it('not while a required text holds only blanks; values go trimmed', async () => {
    renderForm(challenge([NAME, BITE]));
    fireEvent.changeText(field('Best bite'), '   ');
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(field('Best bite'), '  Smoked haddock roll ');
    expect(submitButton()).toBeEnabled();
    await pressSubmit();
    expect(sentEntry().customInputSubmissions).toEqual([
      { custom_input_id: '11', value: 'Ailsa Brodie' },
      { custom_input_id: '13', value: 'Smoked haddock roll' },
    ]);
  });

  it("not once a required picker's placeholder is chosen again, which sends an empty value", async () => {
    renderForm(challenge([REQUIRED_HAMPER]));
    choose(HAMPER.id, 'Large');
    expect(submitButton()).toBeEnabled();
    choose(HAMPER.id, 'Select hamper size');
    expect(submitButton()).toBeDisabled();
  });

  it('an optional picker set back to its placeholder is sent empty', async () => {
    renderForm(challenge([HAMPER]));
    choose(HAMPER.id, 'Small');
    choose(HAMPER.id, 'Select hamper size');
    await pressSubmit();
    expect(sentEntry().customInputSubmissions).toEqual([{ custom_input_id: '14', value: '' }]);
  });
});

describe('after the server answers', () => {
  it.each([
    ['Share Now', 307],
    ['No Thanks', null],
  ] as const)('"Entry Submitted", then %s opens the challenge again', async (button, shared) => {
    const store = renderForm(challenge([]));
    await pressSubmit();
    await waitFor(() => expect(alertsTestControl.current()?.title).toBe('Entry Submitted'));
    expect(alertsTestControl.buttonLabels()).toEqual(['Share Now', 'No Thanks']);
    act(() => alertsTestControl.press(button));
    await act(async () => undefined);
    expect(store.getState().appChallenge.challengeOrGoalShares.unsharedFullChallenge ?? null).toBe(shared);
    expect(navigate).toHaveBeenCalledWith('ChallengeScreen', { id: 307 });
    expect(store.getState().appChallenge.submittedChallenges.has(307)).toBe(true);
  });

  it('a failure shows "Whoops!" and keeps the answers, and SUBMIT may be pressed again', async () => {
    submitted.mockRejectedValueOnce(new Error('500'));
    renderForm(challenge([NAME, BITE]));
    fireEvent.changeText(field('Best bite'), 'Crab claws');
    await pressSubmit();
    await waitFor(() => expect(alertsTestControl.current()?.title).toBe('Whoops!'));
    expect(alertsTestControl.current()?.message).toBe('Sorry, something went wrong. Please try again later.');
    expect(field('Best bite').props.value).toBe('Crab claws');
    expect(submitButton()).toBeEnabled();
    await pressSubmit();
    expect(submitted).toHaveBeenCalledTimes(2);
  });

  it('a second press while the entry is under way sends nothing more', async () => {
    let answer: () => void = () => undefined;
    submitted.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    renderForm(challenge([]));
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    expect(submitButton()).toBeDisabled();
    await act(async () => answer());
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});

describe('the completion text', () => {
  it.each([
    [{}, "Congrats - You completed the Harbour Food Hunt challenge! We'll send you a confirmation email"],
    [{ completion_message: 'Collect your hamper at the Quay Kiosk.' }, 'Collect your hamper at the Quay Kiosk.'],
  ])('%o', (config, opening) => {
    renderForm(challenge([], { challengeSubmissionConfig: { submission_custom_inputs: [], ...config } }));
    expect(screen.getByTestId('submit-challenge-completion-text')).toHaveTextContent(opening, { exact: false });
  });
});

it('ends with the terms sentence and its two links', async () => {
  renderForm(challenge([]));
  expect(await screen.findByTestId('main-agreement-text')).toHaveTextContent('By clicking “SUBMIT” you accept the ');
  expect(screen.getByRole('link', { name: 'Terms of Service' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy();
});
