// The service agreement's sentence: its lead, and the client's terms and privacy policy as
// links that open in the in-app web page.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { given, makeClient, recordNavigation, renderWithStore, storeWith } from '../../../test';
import { ServiceAgreement } from '../ServiceAgreement';

afterEach(() => jest.restoreAllMocks());

const client = makeClient({
  termsOfServiceUrl: 'https://dunmarrow.example/terms',
  privacyPolicyUrl: 'https://dunmarrow.example/privacy',
});

test('one sentence, its lead first', () => {
  renderWithStore(<ServiceAgreement mainAgreement="By clicking, you accept the " />, storeWith(given.client(client)));
  expect(screen.getByText('By clicking, you accept the Terms of Service and Privacy Policy')).toBeTruthy();
});

test.each`
  link                       | url
  ${'terms-of-service-link'} | ${'https://dunmarrow.example/terms'}
  ${'privacy-policy-link'}   | ${'https://dunmarrow.example/privacy'}
`('$link opens $url in the web page', ({ link, url }) => {
  const navigate = recordNavigation();
  renderWithStore(<ServiceAgreement mainAgreement="Lead " />, storeWith(given.client(client)));
  fireEvent.press(screen.getByTestId(link));
  expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url, title: '', hideCloseButton: false });
});
