import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SocialShareContent } from '../../../loyalty';
import { updateChallengeOrGoalShare, updateCompletedObjectives } from '../../../state/slices/appChallenge';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { clipboardTestControl } from '../../../platform/clipboard/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { logger } from '../../../platform/logger';
import { shareTestControl } from '../../../platform/share/testControl';
import { singleShareTestControl } from '../../../platform/share/singleShareTestControl';
import { urlSchemesTestControl } from '../../../platform/urlSchemes/testControl';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { createTestStore, given, makeStop, makeTour, renderWithStore } from '../../../test';
import { SocialShareModal } from '../SocialShareModal';
import { SocialShareSheet, getSocialRowRoundings } from '../SocialShareSheet';

const LINK = 'https://dunmarrow.example/tours/harbour-food-hunt';
const content = (fields: Partial<SocialShareContent> = {}): SocialShareContent => ({
  name: 'Harbour Food Hunt',
  link: LINK,
  coverImage: 'https://img.example.test/hunt.jpg',
  message: 'I checked in at 2 of 3 stops of the Harbour Food Hunt! Join me!',
  showFacebook: false,
  showX: false,
  showWhatsapp: false,
  ...fields,
});

function renderSheet(fields: Partial<SocialShareContent> = {}) {
  return renderWithStore(
    <BottomSheetHost>
      <SocialShareSheet opening={{ id: 1, content: content(fields) }} />
    </BottomSheetHost>,
  );
}

const rowIds = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.testID as string)
    .filter((id) => id?.endsWith('ShareButton'));
const radius = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [style.borderTopLeftRadius, style.borderBottomLeftRadius];
};
const shareEvents = () =>
  analyticsTestControl
    .events()
    .filter((entry) => entry.kind === 'event' && entry.name === 'ShareGoalOrChallenge')
    .map((entry) => (entry.kind === 'event' ? entry.params : undefined));

beforeEach(async () => {
  shareTestControl.reset();
  singleShareTestControl.reset();
  clipboardTestControl.reset();
  analyticsTestControl.reset();
  urlSchemesTestControl.reset();
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the channel rows', () => {
  test.each<[string, [boolean, boolean, boolean], object]>([
    ['Facebook alone', [true, false, false], { facebook: 'full' }],
    ['X alone', [false, true, false], { x: 'full' }],
    ['WhatsApp alone', [false, false, true], { whatsapp: 'full' }],
    ['Facebook and WhatsApp', [true, false, true], { facebook: 'top', whatsapp: 'bottom' }],
    ['Facebook and X', [true, true, false], { facebook: 'top', x: 'bottom' }],
    ['X and WhatsApp', [false, true, true], { x: 'top', whatsapp: 'bottom' }],
    ['all three: X square in the middle', [true, true, true], { facebook: 'top', x: 'none', whatsapp: 'bottom' }],
  ])('%s form one block', (_case, [fb, x, whatsapp], roundings) => {
    expect(getSocialRowRoundings(fb, x, whatsapp)).toMatchObject(roundings);
  });

  test.each<[string, 'ios' | 'android', Partial<SocialShareContent>, string[]]>([
    ['none of the apps, iOS', 'ios', {}, ['linkShareButton', 'emailShareButton', 'moreShareButton']],
    ['none of the apps, Android: SMS too', 'android', {}, ['linkShareButton', 'emailShareButton', 'smsShareButton', 'moreShareButton']],
    [
      'all three apps',
      'ios',
      { showFacebook: true, showX: true, showWhatsapp: true },
      ['facebookShareButton', 'xShareButton', 'whatsappShareButton', 'linkShareButton', 'emailShareButton', 'moreShareButton'],
    ],
  ])('%s', async (_case, os, fields, rows) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderSheet(fields);
    await screen.findByTestId('social-share-sheet');
    expect(rowIds()).toEqual(rows);
  });

  test('drawn rounded as their block asks: WhatsApp alone on all corners, e-mail above SMS on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderSheet({ showWhatsapp: true });
    await screen.findByTestId('social-share-sheet');
    expect(radius('whatsappShareButton')).toEqual([4, 4]);
    expect(radius('emailShareButton')).toEqual([4, 0]);
    expect(radius('smsShareButton')).toEqual([0, 4]);
  });
});

describe('sharing', () => {
  test('an edited message goes to Facebook, e-mail and the system sheet alike, with the link', async () => {
    renderSheet({ showFacebook: true });
    fireEvent.changeText(await screen.findByTestId('social-share-message'), 'Half way round the harbour!');
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await waitFor(() => expect(shareEvents()).toHaveLength(3));
    expect(singleShareTestControl.shares()).toEqual([
      { social: 'facebook', message: 'Half way round the harbour!', url: LINK, recipient: '', appId: '' },
      { social: 'email', message: 'Half way round the harbour!', url: LINK, recipient: '', appId: '' },
    ]);
    expect(shareTestControl.opened()).toEqual([{ message: 'Half way round the harbour!', url: LINK }]);
    expect(shareEvents()).toEqual([{ type: 'facebook' }, { type: 'email' }, { type: 'MORE' }]);
  });

  test('a share the user closes, or that fails, is not reported; a failure is logged and the sheet stays', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderSheet({ showWhatsapp: true });
    singleShareTestControl.answer('dismissed');
    fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));
    singleShareTestControl.answer(new Error('no app'));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Unable to share to whatsapp.', expect.any(Error)));
    expect(shareEvents()).toEqual([]);
    expect(screen.getByTestId('social-share-sheet')).toBeTruthy();
  });

  test('copy puts the link on the clipboard, says so and is reported', async () => {
    renderSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'Copy Link' }));
    await screen.findByRole('button', { name: 'Link Copied!' });
    expect(clipboardTestControl.text()).toBe(LINK);
    expect(shareEvents()).toEqual([{ type: 'COPY_LINK' }]);
  });

  test('a copy that fails does not claim the link was copied', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    clipboardTestControl.failNext();
    renderSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'Copy Link' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Unable to copy the link.', expect.any(Error)));
    expect(screen.getByRole('button', { name: 'Copy Link' })).toBeTruthy();
    expect(shareEvents()).toEqual([]);
  });

  test('the close button closes the sheet', async () => {
    renderSheet();
    fireEvent.press(await screen.findByTestId('close-button'));
    expect(screen.queryByTestId('social-share-sheet')).toBeNull();
  });
});

describe('the root’s share sheet', () => {
  const hunt = makeTour(307, {
    type: 'Challenge',
    name: 'Harbour Food Hunt',
    url: LINK,
    coverPhotoUrl: 'https://img.example.test/hunt.jpg',
    planItems: [makeStop('Place', 3, 1), makeStop('Place', 22, 2), makeStop('Place', 5, 3)],
  });
  const done = (...ids: number[]) => updateCompletedObjectives({ Place: new Set(ids), Event: new Set() });

  test('opens by itself when a check-in brings a challenge half way, and only then', async () => {
    urlSchemesTestControl.install('whatsapp:');
    const store = createTestStore({}, given.tours(hunt), done(3));
    renderWithStore(
      <BottomSheetHost>
        <SocialShareModal />
      </BottomSheetHost>,
      store,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('social-share-sheet')).toBeNull();

    act(() => void store.dispatch(done(3, 22)));
    await screen.findByTestId('social-share-sheet', {}, { timeout: 5000 });
    expect(screen.getByTestId('social-share-name')).toHaveTextContent('Harbour Food Hunt');
    expect(screen.getByTestId('social-share-message').props.value).toBe('I checked in at 2 of 3 stops of the Harbour Food Hunt! Join me!');
    expect(rowIds()[0]).toBe('whatsappShareButton');
    expect(store.getState().appChallenge.challengeOrGoalShares.challengeHalfShares).toEqual(new Set([307]));

    // closed, it stays closed: the prompt was offered
    fireEvent.press(screen.getByTestId('close-button'));
    act(() => void store.dispatch(updateChallengeOrGoalShare(store.getState().appChallenge.challengeOrGoalShares)));
    await act(async () => undefined);
    expect(screen.queryByTestId('social-share-sheet')).toBeNull();
  });
});
