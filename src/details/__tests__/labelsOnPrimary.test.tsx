// The labels drawn on the client's primary colour read on any such colour: white on the demo's
// dark teal, black where white would not read (yellow, light grey).
import React, { type ReactElement } from 'react';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate } from '../../localisation';
import { given, makeClient, makePlace, renderWithStore, storeWith } from '../../test';
import { ErrorView } from '../../ui/errors/ErrorView';
import EnterCodeContent from '../../ui/sheets/EnterCodeSheetContent';
import { BottomSheetHost } from '../../ui/sheets/BottomSheetHost';
import { contrastRatio, TEXT_CONTRAST } from '../../ui/theme/contrast';
import { black, white } from '../../ui/theme/palette';
import { EnableCheckInsModal } from '../loyalty/EnableCheckInsModal';
import { StarRatingWidget } from '../modal/StarRatingWidget';

/** `label` is the text key of the button's label; null for a label of fixed text, read from the button. */
type Case = { what: string; draw: (primary: string) => ReactElement; button: string; label: string | null };

const CASES: Case[] = [
  { what: 'the error view', draw: () => <ErrorView />, button: 'error-view-home-button', label: 'errors.errorView.return' },
  {
    what: 'the code sheet',
    draw: (primary) => <EnterCodeContent primaryColor={primary} />,
    button: 'qr-code-scanner-enter-code-submit-button',
    label: 'common.submit',
  },
  {
    what: 'the enable-check-ins dialog',
    draw: (primary) => <EnableCheckInsModal closeModal={() => undefined} isEnableChecksInModalOpen primaryColor={primary} />,
    button: 'enable-check-ins-modal-settings-button',
    label: 'goal.goalModal.settings',
  },
  {
    what: 'the rating widget',
    draw: () => (
      <BottomSheetHost>
        <StarRatingWidget place={makePlace(5)} />
      </BottomSheetHost>
    ),
    button: 'star-rating-button',
    label: null,
  },
];

const PRIMARIES = [
  { primary: '#0E5A73', text: white },
  { primary: '#FFFF00', text: black },
  { primary: '#D3D3D3', text: black },
];

describe.each(CASES)('$what', ({ draw, button, label }) => {
  test.each(PRIMARIES)('on $primary its label is $text', ({ primary, text: expected }) => {
    const store = storeWith(given.client(makeClient({ primaryColor: primary })));
    renderWithStore(draw(primary), store, { theme: true });
    const background = StyleSheet.flatten(screen.getByTestId(button).props.style).backgroundColor as string;
    const text = label ? screen.getByText(translate(label) ?? '') : within(screen.getByTestId(button)).getByText('Add Rating');
    const colour = StyleSheet.flatten(text.props.style).color as string;
    expect(background).toBe(primary);
    expect(colour).toBe(expected);
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
