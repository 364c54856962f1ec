import { basePaint } from '../baseMapStyle';

describe('the vector base map paint', () => {
  test.each([
    ['no rules: the palette of the map type', 'water', 'satellite', [], { color: '#1E3D52', visible: true }],
    ['a water colour', 'water', 'standard', [{ featureType: 'water', stylers: [{ color: '#123456' }] }], { color: '#123456', visible: true }],
    ['a rule for all features', 'park', 'standard', [{ stylers: [{ color: '#222222' }] }], { color: '#222222', visible: true }],
    [
      'roads hidden',
      'street',
      'terrain',
      [{ featureType: 'road', elementType: 'geometry', stylers: [{ visibility: 'off' }] }],
      { color: '#F8F4EA', visible: false },
    ],
    [
      'a label rule leaves shapes alone',
      'water',
      'standard',
      [{ featureType: 'water', elementType: 'labels.text', stylers: [{ color: '#000000' }] }],
      { color: '#A9D3E3', visible: true },
    ],
    ['a rule for other features', 'land', 'standard', [{ featureType: 'transit', stylers: [{ color: '#000000' }] }], { color: '#F1EEE8', visible: true }],
    [
      'later rules win',
      'land',
      'standard',
      [
        { featureType: 'landscape', stylers: [{ color: '#111111' }] },
        { featureType: 'all', stylers: [{ color: '#333333' }] },
      ],
      { color: '#333333', visible: true },
    ],
  ] as const)('%s', (_name, kind, mapType, rules, paint) => {
    expect(basePaint(kind, mapType, rules)).toEqual(paint);
  });
});
