// The service worker answers a screen's address with the kept app page, so that a reload or a
// bookmark opens the app offline: every address the app gives its screens must be one it
// answers, and the origin's other paths (the web API, content files, web pages) must not.
import { ROUTE_NAMES } from '../../../state/routes';
import { deepLinkPaths } from '../linking';

const { isScreenAddress } = require('../../../../scripts/service-worker.js') as {
  isScreenAddress: (address: string) => boolean;
};

const filled = (path: string) => path.replace(/:\w+/g, 'harbour-walk');

test.each([
  ...ROUTE_NAMES.flatMap((route) => [`/${route}`, `/${route}?id=7&type=Place`]),
  ...Object.values(deepLinkPaths).flatMap((path) => [filled(path), `${filled(path)}?token=t1`]),
])('%s opens the app', (address) => {
  expect(isScreenAddress(address)).toBe(true);
});

test.each([
  '/api/clients/42/places',
  '/content/42/places.json',
  '/maps/base-map.geojson',
  '/site/ferry-times',
  '/site?disable_app_banner=true',
  '/404',
  '/sw.js',
  '/_expo/static/js/web/index-0123456789abcdef.js',
  '/places/old-mill/photo.jpg',
])('%s is left to the network', (address) => {
  expect(isScreenAddress(address)).toBe(false);
});
