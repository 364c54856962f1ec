import React from 'react';
import { Linking, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LicenseListItem } from '../LicensesList';
import { extractNameFromGithubUrl, getLicenses, getTitle, type LicenseTable } from '../licenses';
import table from '../licenses.json';

const entry = (fields: object = {}) => ({ licenses: 'MIT', parents: 'trevolo-guide', ...fields });
const row = (fields: object) => ({ ...entry(), ...fields });

describe('the licence rows', () => {
  test('name and version from the key, owner from the repository, sorted by character codes', () => {
    const rows = getLicenses({
      // The owner stops at the first character outside letters, digits and "_".
      'zeta@1.0.0': entry({ repository: 'https://github.com/zed-team/zeta' }),
      '@scope/alpha@2.3.4': entry({ repository: 'https://github.com/scope/alpha' }),
      'Beta@0.1.0': entry({ licenseUrl: 'https://github.com/betamax/Beta/blob/HEAD/LICENSE' }),
      'alpha@9.9.9': entry(),
    });
    expect(rows.map(({ key, name, version, username }) => [key, name, version, username])).toEqual([
      ['Beta@0.1.0', 'Beta', '0.1.0', 'Betamax'],
      ['@scope/alpha@2.3.4', 'alpha', '2.3.4', 'Scope'],
      ['alpha@9.9.9', 'alpha', '9.9.9', undefined],
      ['zeta@1.0.0', 'zeta', '1.0.0', 'Zed'],
    ]);
    expect(rows[0]).toMatchObject(row({ licenseUrl: 'https://github.com/betamax/Beta/blob/HEAD/LICENSE' }));
  });

  test.each([
    ['https://github.com/facebook/react', 'facebook'],
    ['github.com/@someone', 'someone'],
    ['https://www.github.com/#!/owner_1/repo', 'owner_1'],
    ['git+https://gitlab.example/owner/repo', 'git'],
    ['https://github.com.mirror.example/owner/repo', 'https'],
    ['', undefined],
    [undefined, undefined],
  ])('the owner in %p is %p', (url, owner) => {
    expect(extractNameFromGithubUrl(url, 'github.com')).toBe(owner);
  });

  test('licence texts: cut after 405 characters, and the one override for Mapbox polyline', () => {
    const long = 'A'.repeat(500);
    const rows = getLicenses({
      'long@1.0.0': entry({ licenses: long }),
      'polyline@1.2.1': entry({ licenses: 'UNKNOWN', repository: 'https://github.com/mapbox/polyline' }),
      'other@1.0.0': entry({ licenses: 'UNKNOWN', repository: 'https://github.com/someone/other' }),
    });
    expect(rows.map((r) => r.licenses)).toEqual(['A'.repeat(405), 'UNKNOWN', 'BSD 3-Clause "New" or "Revised" License']);
  });

  test.each([
    ['react', 'Facebook', 'react by Facebook'],
    ['axios', 'Axios', 'axios'],
    ['leaflet', undefined, 'leaflet'],
    ['leaflet', '', 'leaflet'],
  ])('title of %p by %p', (name, owner, title) => {
    expect(getTitle(name, owner)).toBe(title);
  });

  test('the generated table: every entry keyed name@version, with a licence and the app as parent', () => {
    const entries = Object.entries(table as LicenseTable);
    expect(entries.length).toBeGreaterThan(0);
    for (const [key, value] of entries) {
      expect(key).toMatch(/^(@[^/@]+\/)?[^/@]+@\d[^@]*$/);
      expect(typeof value.licenses).toBe('string');
      expect(value.parents).toBe('trevolo-guide');
      if (value.licenseUrl) expect(value.repository).toBeDefined();
    }
  });
});

describe('the shipped packages', () => {
  const names = new Set(Object.keys(table).map((key) => key.slice(0, key.lastIndexOf('@'))));

  test.each(['react', 'react-native-web', 'leaflet', 'moment-timezone', 'axios'])('%s, which the app ships, is listed', (name) => {
    expect(names.has(name)).toBe(true);
  });

  test.each(['@babel/core', 'metro', '@expo/cli', 'jest', 'typescript', 'eslint', 'esbuild'])('%s, a build or test tool, is not', (name) => {
    expect(names.has(name)).toBe(false);
  });
});

describe('a licence card', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
  });

  test.each([
    ['with a licence address opens it', 'https://github.com/a/b/blob/HEAD/LICENSE', 1],
    ['without one is not pressable', undefined, 0],
  ])('a card %s', async (_, licenseUrl, opened) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    const [licenseRow] = getLicenses({ 'b@1.0.0': entry({ repository: 'https://github.com/a/b', licenseUrl }) });
    render(<LicenseListItem row={licenseRow!} />);
    await act(async () => fireEvent.press(screen.getByText('b by A')));
    expect(openURL).toHaveBeenCalledTimes(opened);
  });
});
