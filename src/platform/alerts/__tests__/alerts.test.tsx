import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { logger } from '../../logger';
import { AlertHost, showAlert } from '..';
import { alertsTestControl } from '../testControl';

describe('showAlert', () => {
  let errorSpy: jest.SpyInstance;

  beforeEach(() => {
    alertsTestControl.reset();
    errorSpy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => errorSpy.mockRestore());

  test.each([
    ['a missing title', undefined, 'Body', undefined, 'Provided non string value for Alert, title: "undefined", message: "Body"'],
    ['a number as message', 'Title', 42, undefined, 'Provided non string value for Alert, title: "Title", message: "42"'],
    ['a null message', 'Title', null, undefined, 'Provided non string value for Alert, title: "Title", message: "null"'],
    ['a number as button label', 'Title', 'Body', [{ text: 3 }], 'Provided non string value for Alert, title: "Title", message: "Body"'],
  ])('refuses %s: nothing shown, an error logged', (_case, title, message, buttons, line) => {
    showAlert(title, message, buttons as never);
    expect(alertsTestControl.current()).toBeNull();
    expect(alertsTestControl.shown()).toEqual([]);
    expect(errorSpy).toHaveBeenCalledWith(line);
  });

  test('allows a button whose label is null, and gives an alert without buttons one "OK"', () => {
    showAlert('Saved', 'Done', [{ text: null }]);
    expect(alertsTestControl.buttonLabels()).toEqual(['']);
    alertsTestControl.press('');
    showAlert('Saved', 'Done');
    expect(alertsTestControl.buttonLabels()).toEqual(['OK']);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test('pressing a button closes the alert, runs its action and brings up the next one', () => {
    const order: string[] = [];
    showAlert('First', 'One', [
      { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
      { text: 'Try Again', onPress: () => order.push('retry') },
    ]);
    showAlert('Second', 'Two', [{ text: 'OK', onPress: () => order.push('ok') }]);

    expect(alertsTestControl.current()?.title).toBe('First');
    alertsTestControl.press('Try Again');
    expect(order).toEqual(['retry']);
    expect(alertsTestControl.current()?.title).toBe('Second');
    alertsTestControl.press('OK');
    expect(order).toEqual(['retry', 'ok']);
    expect(alertsTestControl.current()).toBeNull();
    expect(() => alertsTestControl.press('OK')).toThrow('No alert is shown');
  });

  test('an action that shows a new alert sees the pressed one closed', () => {
    showAlert('We are sorry', 'Failed', [{ text: 'Try Again', onPress: () => showAlert('We are sorry', 'Failed again', [{ text: 'Try Again' }]) }]);
    alertsTestControl.press('Try Again');
    expect(alertsTestControl.current()?.message).toBe('Failed again');
    expect(alertsTestControl.shown()).toHaveLength(2);
  });
});

describe('AlertHost', () => {
  beforeEach(() => alertsTestControl.reset());

  test('draws the current alert and its buttons, and a press runs the button', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-title')).toBeNull();

    React.act(() => showAlert('No Connection', 'Your device is offline', [{ text: 'Later' }, { text: 'Try Again', onPress }]));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('No Connection');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Your device is offline');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Try Again');

    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });
  test.each`
    title              | message                     | name
    ${'No Connection'} | ${'Your device is offline'} | ${'No Connection'}
    ${''}              | ${'Image saved.'}           | ${'Image saved.'}
  `('the dialog is named "$name" for a screen reader', ({ title, message, name }) => {
    render(<AlertHost />);
    React.act(() => showAlert(title, message));
    expect(screen.getByTestId('alert').props.accessibilityLabel).toBe(name);
  });
});
