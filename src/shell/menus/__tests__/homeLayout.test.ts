/*
 * Pins the arithmetic of the home menu to worked numbers: tile width, header band height and
 * background placement, each computed from nothing but the arguments passed in.
 */
import { getBackgroundPlacement, getHeaderBandHeight, getTileWidth } from '../homeLayout';

// A row keeps 4 at both ends and 6 on either side of a tile, so 375 gives (375 − 8) / 3 − 12 =
// 110.33, rounded down to 110 to keep three in a row.
test.each`
  window | tile
  ${320} | ${92}
  ${375} | ${110}
  ${390} | ${115}
  ${414} | ${123}
`('a window $window wide gives tiles $tile wide, three fitting a row', ({ window, tile }) => {
  expect(getTileWidth(window)).toBe(tile);
  expect(4 + 3 * (6 + tile + 6) + 4).toBeLessThanOrEqual(window);
});

test.each`
  platform     | notch    | band
  ${'ios'}     | ${false} | ${80 + 20}
  ${'ios'}     | ${true}  | ${80 + 10 + 38}
  ${'android'} | ${false} | ${80 + 24}
  ${'web'}     | ${false} | ${0}
`('the header band on $platform (notch $notch) is $band high', ({ platform, notch, band }) => {
  const iosStatusBarHeight = notch ? 38 : 20;
  expect(getHeaderBandHeight({ platform, hasIPhoneXStatusBar: notch, iosStatusBarHeight, androidStatusBarHeight: 24 })).toBe(band);
});

// The larger ratio wins so that no gap is left: 567 / 500 = 1.134 makes the width 1134, and left
// is (375 − 1134) / 2 = −379.5. Spare height is not centred, so top stays 0.
test.each`
  image                           | placement
  ${{ width: 1000, height: 500 }} | ${{ left: -379.5, top: 0, width: 1134, height: 567 }}
  ${{ width: 500, height: 1000 }} | ${{ left: 0, top: 0, width: 375, height: 750 }}
  ${{ width: 375, height: 567 }}  | ${{ left: 0, top: 0, width: 375, height: 567 }}
`('a $image.width × $image.height background covers 375 × 567 as $placement', ({ image, placement }) => {
  expect(getBackgroundPlacement(image, 375, 567)).toEqual(placement);
});
