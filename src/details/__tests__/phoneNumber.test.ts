import { deviceCountry, normalisePhoneNumber } from '../modal/phoneNumber';

describe('the device country', () => {
  test.each([
    [['en-GB'], 'GB'],
    [['en', 'fr-FR'], 'FR'],
    // A region that is no country ("419", Latin America) does not count.
    [['es-419', 'es-MX'], 'MX'],
    [['zh-Hant-TW'], 'TW'],
    [['de_AT'], 'AT'],
    [['en', 'nl'], undefined],
    [[], undefined],
  ])('%j gives %s', (tags, country) => {
    expect(deviceCountry(tags)).toBe(country);
  });
});

describe('phone numbers in international form', () => {
  test.each([
    ['+44 1632 960001', undefined, '+441632960001'],
    ['+44 1632 960001', 'US', '+441632960001'],
    // Without a country code: read as a number of the device's country.
    ['01632 960001', 'GB', '+441632960001'],
    ['(202) 555-0143', 'US', '+12025550143'],
    ['091 555 123', 'IE', '+35391555123'],
    ['01632 960001', undefined, undefined],
    ['555 1234', 'US', undefined],
    ['N/A', 'GB', undefined],
    ['', 'GB', undefined],
    [null, 'GB', undefined],
  ] as const)('%j in %s gives %s', (number, country, expected) => {
    expect(normalisePhoneNumber(number, country)).toBe(expected);
  });
});
