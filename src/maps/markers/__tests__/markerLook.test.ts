import { makeCategory } from '../../../test';
import { getClusterColor, getFontSize, getMarkerColor, getMarkerPictures } from '..';

describe('cluster colours by the number of location groups', () => {
  test.each([
    [1, 'rgb(0, 150, 0)'],
    [5, 'rgb(0, 150, 0)'],
    [6, 'rgb(100, 200, 0)'],
    [10, 'rgb(100, 200, 0)'],
    [11, 'rgb(240, 200, 0)'],
    [20, 'rgb(240, 200, 0)'],
    [21, 'rgb(200, 100, 0)'],
    [40, 'rgb(200, 100, 0)'],
    [41, 'rgb(200, 50, 0)'],
    [80, 'rgb(200, 50, 0)'],
    [81, 'rgb(150, 0, 0)'],
  ])('%d groups: %s', (count, colour) => {
    expect(getClusterColor(count)).toBe(colour);
    expect(getClusterColor(count, '#0E5A73')).toBe('#0E5A73');
  });
});

describe('getFontSize', () => {
  test.each([
    [7, {}, 12],
    [42, {}, 10],
    [318, {}, 8],
    [1234, {}, 6],
    ['1.2k', {}, 6],
    [123456, {}, 6],
    [7, { max: 10, min: 4 }, 10],
    [42, { max: 10, min: 4 }, 8],
    [318, { max: 10, min: 4 }, 6],
    [1234, { max: 10, min: 4 }, 4],
    [12345, { max: 10, min: 4 }, 4],
  ])('%p with %j is %d', (value, options, size) => {
    expect(getFontSize(value, options)).toBe(size);
  });
});

describe('the marker colour and badge picture of a group', () => {
  const pins = {
    color: '#112233',
    mapPinIcon1xUrl: 'https://img/pin.png',
    mapPinIcon2xUrl: 'https://img/pin@2x.png',
    mapPinIcon3xUrl: 'https://img/pin@3x.png',
    eventMapPinIcon1xUrl: 'https://img/event.png',
    eventMapPinIcon2xUrl: 'https://img/event@2x.png',
    eventMapPinIcon3xUrl: 'https://img/event@3x.png',
  };
  const own = makeCategory(1, { ...pins, eventMapPinColor: '#AA0000' });
  const same = makeCategory(2, { ...pins, eventMapPinColor: '#112233' });
  test.each([
    ['an event of a category with its own event pin', own, 'Event', '#AA0000', 'https://img/event.png'],
    ['a place of that category', own, 'Place', '#112233', 'https://img/pin.png'],
    ['an event whose event pin colour is the category colour', same, 'Event', '#112233', 'https://img/pin.png'],
  ])('%s', (_case, category, type, colour, picture) => {
    expect(getMarkerColor(category, type)).toBe(colour);
    expect(getMarkerPictures(category, type).uri).toBe(picture);
  });

  test('a group without a category is grey', () => {
    expect(getMarkerColor(undefined, 'Place')).toBe('rgb(133, 134, 135)');
  });
});
