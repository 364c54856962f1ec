import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadUserDataCollectionEnabled, setUserDataCollectionEnabled } from '../../../data/storage/appFlags';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { locationTestControl } from '../../../platform/location/testControl';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import type { Place, TutorialSlide } from '../../../state/types';
import { given, makePlace, makeUser, quietLogger, renderWithStore, settle, storedClient, storeWith } from '../../../test';
import { SNAP_WAIT_MS, Tutorial } from '../Tutorial';

// The mockCarousel stand-in draws every slide and settles at once on the slide it is moved to
// (unless `silent`: a strip not yet measured, which reports nothing); `swipeTo` stands for the
// user's swipe.
const mockCarousel: {
  /**
   * The settle handler of the latest render, kept so that swipeTo can call it from outside.
   */
  snap: ((index: number) => void) | null;
  /**
   * The indexes passed to scrollTo, in order. Swipes do not appear here.
   */
  moves: number[];
  scrollEnabled: boolean;
  silent: boolean;
} = {
  snap: null,
  moves: [],
  scrollEnabled: false,
  silent: false,
};
/**
 * Reports a settled index without a scrollTo before it, as a finger would. It does not look at
 * scrollEnabled, so a test has to leave the first slide by its button.
 */
const swipeTo = async (index: number) => {
  await act(async () => mockCarousel.snap?.(index));
  await settle();
};

// Jest hoists this call above the imports, so the factory fetches React and React Native itself.
// It may use mockCarousel only because the name begins with "mock".
jest.mock('../TutorialCarousel', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TutorialCarousel: forwardRef(function StandIn(
      props: {
        data: unknown[];
        scrollEnabled: boolean;
        renderItem: (item: unknown, index: number) => React.ReactElement;
        onSnapToItem: (index: number) => void;
      },
      ref,
    ) {
      // Renewed on each render, because the handler closes over the slides and callbacks of that
      // render.
      mockCarousel.snap = props.onSnapToItem;
      mockCarousel.scrollEnabled = props.scrollEnabled;
      useImperativeHandle(ref, () => ({
        scrollTo: (index: number) => {
          mockCarousel.moves.push(index);
          // Reports in a microtask, after scrollTo has returned, so moveTo has set its hold and
          // its timer before the slide settles.
          if (!mockCarousel.silent) void Promise.resolve().then(() => props.onSnapToItem(index));
        },
      }));
      // Draws all slides side by side, so a test can press a button on a slide that is not the
      // active one.
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem(item, index)}</View>
          ))}
        </View>
      );
    }),
  };
});

/**
 * Reset before each test, so the first slide made is always "Slide 1" with the label "Go 1", at
 * index 0.
 */
let nextId = 1;
/**
 * The defaults ask for nothing and offer no skip; a test names only the fields it is about.
 */
function slide(fields: Partial<TutorialSlide> = {}): TutorialSlide {
  const id = nextId++;
  return {
    id,
    name: `Slide ${id}`,
    position: id,
    backgroundColor: '#123456',
    buttonLabel: `Go ${id}`,
    promptForLocationAccess: false,
    promptForPushNotifications: false,
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    ...fields,
  };
}

/**
 * The names under which the permissions control lists the requests.
 */
const LOCATION = 'ios.locationWhenInUse';
const NOTIFICATIONS = 'notifications';

let onClose: jest.Mock;
/**
 * The call itself is checked first, since without any call the optional access below would also
 * give undefined. Reading the argument accepts both onClose() and onClose(undefined).
 */
const expectClosedWithoutTarget = () => {
  expect(onClose).toHaveBeenCalled();
  expect(onClose.mock.lastCall?.[0]).toBeUndefined();
};

/**
 * Builds a store with a client that has both legal links, a guest unless signedIn is set, and the
 * given places. It returns the store once pending work has settled, so a test can read state from
 * it.
 */
async function show(slides: TutorialSlide[], { signedIn = false, places = [] as Place[] } = {}) {
  const store = storeWith(
    given.client(storedClient({ termsOfServiceUrl: 'https://x.example/terms', privacyPolicyUrl: 'https://x.example/p' })),
    ...(signedIn ? [given.user(makeUser()), given.signedIn()] : [given.guest(makeUser())]),
    given.places(...places),
  );
  renderWithStore(<Tutorial tutorialSlides={slides} onClose={onClose} />, store, { theme: true });
  await settle();
  return store;
}

/**
 * Settles after the press, so prompts, storage writes and the strip's report are done before the
 * next expectation.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

// An emptied store means consent starts as not given. The position control is not reset here; the
// one test that sets a position resets it itself.
beforeEach(async () => {
  quietLogger();
  await keyValueStoreTestControl.reset();
  permissionsTestControl.reset();
  alertsTestControl.reset();
  mockCarousel.moves = [];
  mockCarousel.silent = false;
  onClose = jest.fn();
  nextId = 1;
});

describe('a tutorial of one slide', () => {
  // The second row has no label, so the lone slide takes the "Done" of a last slide, and the
  // consent sentence has to quote that same word.
  test.each([
    ['Start', 'Start'],
    [null, 'Done'],
  ])('label %p: the consent sentence, no arrows, and the button %p closes without prompts or consent', async (buttonLabel, shown) => {
    // Both prompt flags are on to show that the closing button passes them over.
    await show([slide({ buttonLabel, promptForLocationAccess: true, promptForPushNotifications: true })]);
    expect(screen.getByTestId('consent-text')).toHaveTextContent(`By clicking "${shown}" you agree to the Terms of Service and Privacy Policy.`);
    expect(screen.queryByTestId('left-arrow')).toBeNull();
    expect(screen.queryByTestId('right-arrow')).toBeNull();
    expect(mockCarousel.scrollEnabled).toBe(false);
    expect(screen.getByTestId('tutorial-slide-action-button0')).toHaveTextContent(shown);
    await press('tutorial-slide-action-button0');
    expectClosedWithoutTarget();
    expect(permissionsTestControl.requested()).toEqual([]);
    expect(await loadUserDataCollectionEnabled()).toBe(false);
  });
});

describe('a tutorial of several slides', () => {
  test('the first action button records consent, also after an earlier opt-out, and moves on', async () => {
    // Stores an explicit refusal first, so the later true can only come from the press.
    await setUserDataCollectionEnabled(false);
    await show([slide(), slide({ skippingEnabled: true }), slide()]);
    // Only the second slide allows skipping, so the control must be missing now and present after
    // the move.
    expect(screen.queryByTestId('skip-tutorial-button')).toBeNull();
    await press('tutorial-slide-action-button0');
    expect(await loadUserDataCollectionEnabled()).toBe(true);
    expect(mockCarousel.moves).toEqual([1]);
    // Swiping is off on the first slide and comes on once it has been left.
    expect(mockCarousel.scrollEnabled).toBe(true);
    expect(screen.getByTestId('left-arrow')).toBeTruthy();
    expect(screen.getByTestId('right-arrow')).toBeTruthy();
    expect(screen.getByTestId('skip-tutorial-button')).toBeTruthy();
  });

  test('an unlabelled first slide still offers a way on: a "Next" button', async () => {
    await show([slide({ buttonLabel: null }), slide()]);
    expect(screen.getByTestId('tutorial-slide-action-button0')).toHaveTextContent('Next');
    await press('tutorial-slide-action-button0');
    expect(mockCarousel.moves).toEqual([1]);
  });

  test('a slide with both prompts, left by its button: location, then notifications, and the settling asks nothing more', async () => {
    await show([slide(), slide({ promptForLocationAccess: true, promptForPushNotifications: true }), slide()]);
    await press('tutorial-slide-action-button0');
    await press('tutorial-slide-action-button1');
    // The button asks first, then settled runs the same two prompts for the slide being left. Two
    // entries instead of four show that the flags stopped the second round.
    expect(permissionsTestControl.requested()).toEqual([LOCATION, NOTIFICATIONS]);
    expect(mockCarousel.moves).toEqual([1, 2]);
  });

  // The last column says whether a position read is expected, and from it follow both the request
  // count and the distance in the store.
  test.each<[string, 'granted' | 'denied', boolean]>([
    ['granted: the position is read at once and the places get their distances', 'granted', true],
    ['refused: no position is read', 'denied', false],
  ])('the location prompt %s', async (_case, answer, read) => {
    permissionsTestControl.answerRequests(LOCATION, answer);
    // Set for the refused case too, so that zero reads there come from the refusal and not from a
    // missing position.
    locationTestControl.setPosition(53.27, -9.05);
    const store = await show([slide(), slide({ promptForLocationAccess: true }), slide()], {
      places: [makePlace(4, { location: { latitude: 53.271, longitude: -9.05 } })],
    });
    await press('tutorial-slide-action-button0');
    await press('tutorial-slide-action-button1');
    expect(locationTestControl.requests()).toHaveLength(read ? 1 : 0);
    // Only the type is checked: a number shows that the place was measured, without tying the test
    // to the formula.
    expect(typeof store.getState().place[4]?.distance).toBe(read ? 'number' : 'undefined');
    locationTestControl.reset();
  });

  test('swiping back onto a prompting slide and forward again asks only once', async () => {
    await show([slide(), slide({ promptForLocationAccess: true }), slide(), slide()]);
    await press('tutorial-slide-action-button0');
    // From 1 to 2 is a step forward that leaves the prompting slide, so this one asks. Going back
    // to 1 does not qualify, and the second step forward finds the flag set.
    await swipeTo(2);
    await swipeTo(1);
    await swipeTo(2);
    expect(permissionsTestControl.requested()).toEqual([LOCATION]);
  });

  test('arrow presses while the strip is moving are dropped until the slide changes', async () => {
    await show([slide(), slide(), slide(), slide()]);
    await press('tutorial-slide-action-button0');
    // Drops the move made by the first button, so the list holds only what the arrows cause.
    mockCarousel.moves = [];
    // All three presses fall within one act, before the strip can report. From slide 1 the first
    // asks for 2; the other two meet the hold and are dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId('right-arrow'));
      fireEvent.press(screen.getByTestId('right-arrow'));
      fireEvent.press(screen.getByTestId('left-arrow'));
    });
    await settle();
    expect(mockCarousel.moves).toEqual([2]);
  });

  test('a move the strip never reports (not yet measured) holds further presses for a second, not for good', async () => {
    await show([slide(), slide(), slide()]);
    // From here the strip records moves but reports nothing, so the index stays 0 and only the
    // timer can end the hold.
    mockCarousel.silent = true;
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('tutorial-slide-action-button0')));
      await act(async () => fireEvent.press(screen.getByTestId('tutorial-slide-action-button0')));
      expect(mockCarousel.moves).toEqual([1]);
      // Advances exactly the length of the hold. The next press asks for slide 1 again, because
      // the tutorial never left slide 0, hence [1, 1].
      await act(async () => jest.advanceTimersByTime(SNAP_WAIT_MS));
      await act(async () => fireEvent.press(screen.getByTestId('tutorial-slide-action-button0')));
      expect(mockCarousel.moves).toEqual([1, 1]);
    } finally {
      // Runs even if an expectation fails, so the fake clock does not reach the tests after this
      // one.
      jest.useRealTimers();
    }
  });

  test('skip goes back to the start, asks for location and notifications whatever the slides say, then closes', async () => {
    // No slide here asks for a permission, so both requests below come from the skip itself.
    await show([slide(), slide({ skippingEnabled: true }), slide()]);
    await press('tutorial-slide-action-button0');
    await press('skip-tutorial-button');
    // Settling on 0 is not a step forward, so it adds no prompt of its own.
    expect(mockCarousel.moves.at(-1)).toBe(0);
    expect(permissionsTestControl.requested()).toEqual([LOCATION, NOTIFICATIONS]);
    expectClosedWithoutTarget();
  });
});

describe('the last slide with the sign-in prompt', () => {
  // A function, so the slides are made inside each test, after the id counter has been reset.
  const slides = () => [slide(), slide({ shouldPromptForSignIn: true, shouldPromptForExistingAccount: true })];

  // onClose is a mock and closes nothing, so all the exits can be tried on one rendering.
  test('a guest: the action button opens sign-up, the guest button goes home, have-an-account asks first', async () => {
    await show(slides());
    await press('tutorial-slide-action-button1');
    expect(onClose).toHaveBeenLastCalledWith('AuthScreen');
    await press('tutorial-slide-action-guest-mode-button1');
    expectClosedWithoutTarget();
    await press('tutorial-slide-action-button-have-an-account');
    expect(alertsTestControl.current()?.title).toBe('Transfer Progress');
    alertsTestControl.press('No Thanks');
    // Still the two calls from the action and guest buttons: declining the dialog adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
    await press('tutorial-slide-action-button-have-an-account');
    alertsTestControl.press('OK');
    expect(onClose).toHaveBeenLastCalledWith('HaveAnAccountScreen');
    expect(permissionsTestControl.requested()).toEqual([]);
  });

  test('a signed-in user: "Done", no guest or have-an-account button, and it closes without target', async () => {
    await show(slides(), { signedIn: true });
    // The slide carries the label "Go 2", but for a signed-in user the sign-in slide says "Done"
    // instead.
    expect(screen.getByTestId('tutorial-slide-action-button1')).toHaveTextContent('Done');
    expect(screen.queryByTestId('tutorial-slide-action-guest-mode-button1')).toBeNull();
    expect(screen.queryByTestId('tutorial-slide-action-button-have-an-account')).toBeNull();
    await press('tutorial-slide-action-button1');
    expectClosedWithoutTarget();
  });
});

// With no slides there is no active one to read, the strip is not drawn, and the bottom bar gets a
// count of 0, so neither dots nor arrows appear.
test('without slides: the gradient and nothing else', async () => {
  await show([]);
  expect(screen.getByTestId('tutorial-view')).toBeTruthy();
  expect(screen.queryByTestId('tutorial-slide')).toBeNull();
  expect(screen.queryByTestId('tutorial-dot')).toBeNull();
  expect(screen.queryByTestId('left-arrow')).toBeNull();
});
