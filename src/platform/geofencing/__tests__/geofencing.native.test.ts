import BluedotPointSDK from 'bluedot-react-native';

import { geofencing } from '../backend';
import type { ZoneEvent } from '../types';

const mockHandlers = new Map<string, (event: unknown) => void>();
jest.mock('bluedot-react-native', () => ({
  __esModule: true,
  default: {
    initialize: jest.fn((_id: string, onSuccess: () => void) => onSuccess()),
    on: jest.fn((name: string, handler: (event: unknown) => void) => mockHandlers.set(name, handler)),
    GeoTriggeringBuilder: jest.fn(() => ({ start: (_ok: () => void, onError: (reason: string) => void) => onError('no permission') })),
  },
}));

test('initialising with the project id succeeds; a refused start rejects with the reason', async () => {
  await expect(geofencing.initialize('project-1')).resolves.toBeUndefined();
  expect(BluedotPointSDK.initialize).toHaveBeenCalledWith('project-1', expect.any(Function), expect.any(Function));
  await expect(geofencing.startGeoTriggering()).rejects.toThrow('startGeoTriggering: no permission');
});

test('a zone entered and a zone left reach their mockHandlers', () => {
  const seen: [string, ZoneEvent][] = [];
  geofencing.on('enterZone', (event) => seen.push(['enter', event]));
  geofencing.on('exitZone', (event) => seen.push(['exit', event]));
  const zone = { zoneInfo: { name: 'Quay', customData: { entityId: 7, entityType: 'Place' } } };
  mockHandlers.get('enterZone')!(zone);
  mockHandlers.get('exitZone')!(zone);
  expect(seen).toEqual([
    ['enter', zone],
    ['exit', zone],
  ]);
});
