// The box under both e-mail forms: what it says in each form and mode, and its link flipping the mode.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test';
import { MagicLinkToggle } from '../MagicLinkToggle';

test.each`
  form         | isSignUp | isMagic  | first                                                                  | lead             | link
  ${'sign-up'} | ${true}  | ${true}  | ${"We'll email you a link to create your account without a password."} | ${'Or you can '} | ${'sign up with a password instead.'}
  ${'sign-up'} | ${true}  | ${false} | ${'Prefer to sign up without a password?'}                             | ${''}            | ${'Sign up with an email link instead.'}
  ${'login'}   | ${false} | ${true}  | ${"We'll email you a link for a password-free sign in."}               | ${'Or you can '} | ${'sign in with a password instead.'}
  ${'login'}   | ${false} | ${false} | ${'Prefer to sign in without a password?'}                             | ${'Go back to '} | ${'signing in with an email link.'}
`('the $form form, magic link $isMagic', ({ isSignUp, isMagic, first, lead, link }) => {
  const switchToManual = jest.fn();
  renderWithStore(<MagicLinkToggle isSignUp={isSignUp} isMagic={isMagic} switchToManual={switchToManual} />);
  expect(screen.getByText(first)).toBeTruthy();
  const linkText = screen.getByTestId('switch-button');
  expect(linkText.props.children).toBe(link);
  // the lead and the link make one line
  expect(screen.getByText(`${lead}${link}`)).toBeTruthy();
  fireEvent.press(linkText);
  expect(switchToManual).toHaveBeenCalledTimes(1);
});
