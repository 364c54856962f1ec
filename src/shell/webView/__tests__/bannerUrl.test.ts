import { logger } from '../../../platform/logger';
import { buildUrlWithBannerDisabled } from '../bannerUrl';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a query gains the parameter at its end', 'https://dunmarrow.example/page?a=1', 'https://dunmarrow.example/page?a=1&disable_app_banner=true'],
  ['no query', 'https://dunmarrow.example/', 'https://dunmarrow.example/?disable_app_banner=true'],
  ['a false value becomes true, once', 'https://dunmarrow.example/?disable_app_banner=false', 'https://dunmarrow.example/?disable_app_banner=true'],
  [
    'repeated values give one, where the first stood, the others kept in order',
    'https://dunmarrow.example/?disable_app_banner=no&b=2&disable_app_banner=x&c=3',
    'https://dunmarrow.example/?disable_app_banner=true&b=2&c=3',
  ],
  [
    'the query is written back form-encoded; the fragment stays',
    'https://dunmarrow.example/find?q=harbour%20walk#map',
    'https://dunmarrow.example/find?q=harbour+walk&disable_app_banner=true#map',
  ],
])('%s', (_case, url, marked) => {
  expect(buildUrlWithBannerDisabled(url)).toBe(marked);
});

test.each(['/privacy', 'dunmarrow.example/terms', 'not a url', ''])('%p is no absolute URL: unchanged, with a warning naming it', (url) => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  expect(buildUrlWithBannerDisabled(url)).toBe(url);
  expect(warn).toHaveBeenCalledWith(`Invalid url for WebView, provided: ${url}`);
});
