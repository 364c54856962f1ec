import React, { type ReactNode } from 'react';
import { Linking, Platform } from 'react-native';
import { renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analyticsTestControl } from '../../platform/analytics/testControl';
import { deviceInfoTestControl } from '../../platform/deviceInfo/testControl';
import { logger } from '../../platform/logger';
import { readyStore, recordNavigation } from '../../test';
import { useDetailButtonHandlers, type ModalEntity } from '../modal/EntityModal';

const place: ModalEntity = { id: 5, type: 'Place', name: 'Saltglass Café' };

let openURL: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  analyticsTestControl.reset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  navigate = recordNavigation();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  deviceInfoTestControl.reset();
});

function handlersFor(entity: ModalEntity | null, setMapModal?: jest.Mock, redeemGoal?: jest.Mock) {
  const store = readyStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useDetailButtonHandlers(entity, setMapModal, redeemGoal), { wrapper }).result.current;
}

const events = () => analyticsTestControl.events().filter((event) => event.kind === 'event');

describe('the phone button', () => {
  test.each([
    ['a number with its country code', '+44 1632 960001', ['fr-FR'], 'tel:+441632960001'],
    ['a number without one, on a British device', '01632 960001', ['en', 'en-GB'], 'tel:+441632960001'],
    ['a number without one, on an American device', '(202) 555-0143', ['en-US'], 'tel:+12025550143'],
    ['a number without one, on a device that names no country', '01632 960001', ['en'], null],
    ['a number that is none', 'N/A', ['en-GB'], null],
    ['an empty number', '', ['en-GB'], null],
  ])('%s: %j dials %s', (_case, phoneNumber, languageTags, dialled) => {
    deviceInfoTestControl.set({ languageTags });
    handlersFor({ ...place, phoneNumber }).callPhoneNumber();
    if (dialled === null) {
      expect(openURL).not.toHaveBeenCalled();
      expect(events()).toEqual([]);
    } else {
      expect(openURL).toHaveBeenCalledWith(dialled);
      expect(events()).toEqual([{ kind: 'event', name: 'PhoneCallPressed', params: { id: 5, type: 'Place', name: 'Saltglass Café' } }]);
    }
  });
});

describe('urls that the system refuses to open', () => {
  test.each([
    ['the phone', { phoneNumber: '+44 1632 960001' }, 'callPhoneNumber'],
    ['a virtual link', { virtualUrl: 'https://radio.example/live' }, 'openVirtualUrl'],
    ['a website on Android', { website: 'https://saltglass.example' }, 'openWebsite'],
  ] as const)('%s: the refusal is logged as a warning, not thrown', async (_case, fields, handler) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    openURL.mockRejectedValue(new Error('no app for it'));
    handlersFor({ ...place, ...fields })[handler]();
    await waitFor(() => expect(logger.warn).toHaveBeenCalledTimes(1));
    expect(String((logger.warn as jest.Mock).mock.calls[0][0])).toContain('Unable to open');
  });
});

describe('the other buttons', () => {
  test('website: "WebsitePressed", then the in-app page titled "Website"; nothing without a website', async () => {
    handlersFor({ ...place, website: 'https://saltglass.example' }).openWebsite();
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('WebViewScreen', {
        url: 'https://saltglass.example',
        title: 'Website',
        hideCloseButton: false,
      }),
    );
    expect(events().map((event) => 'name' in event && event.name)).toEqual(['WebsitePressed']);

    navigate.mockClear();
    handlersFor(place).openWebsite();
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('map it: "MapItPressed" and the id to the caller', () => {
    const setMapModal = jest.fn();
    handlersFor(place, setMapModal).openMap();
    expect(setMapModal).toHaveBeenCalledWith(5);
    expect(events()).toEqual([{ kind: 'event', name: 'MapItPressed', params: { id: 5, type: 'Place', name: 'Saltglass Café' } }]);
  });

  test.each([
    ['Place', [['AugmentedRealityScreen', { id: 5, type: 'Place' }]]],
    ['Event', []],
    ['Tour', []],
  ])('AR on a %s opens %j', (type, calls) => {
    handlersFor({ ...place, type }).openARModal();
    expect(navigate.mock.calls).toEqual(calls);
  });

  test('virtual: the system opens the link, nothing is logged', () => {
    handlersFor({ ...place, virtualUrl: 'https://radio.example/live' }).openVirtualUrl();
    expect(openURL).toHaveBeenCalledWith('https://radio.example/live');
    expect(navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  test('redeem: the id to the caller when it gave a handler; without one nothing happens', () => {
    const redeemGoal = jest.fn();
    handlersFor({ ...place, type: 'Goal' }, undefined, redeemGoal).redeemGoal();
    expect(redeemGoal).toHaveBeenCalledWith(5);
    expect(() => handlersFor({ ...place, type: 'Goal' }).redeemGoal()).not.toThrow();
  });
});
