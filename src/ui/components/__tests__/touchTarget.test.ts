import { hitSlopFor, MIN_TOUCH_TARGET } from '../touchTarget';

test.each`
  width | height       | slop
  ${16} | ${undefined} | ${{ top: 14, bottom: 14, left: 14, right: 14 }}
  ${28} | ${28}        | ${{ top: 8, bottom: 8, left: 8, right: 8 }}
  ${32} | ${24}        | ${{ top: 10, bottom: 10, left: 6, right: 6 }}
  ${27} | ${14}        | ${{ top: 15, bottom: 15, left: 9, right: 9 }}
  ${44} | ${60}        | ${{ top: 0, bottom: 0, left: 0, right: 0 }}
`('a control of $width by $height takes presses over 44 by 44: $slop', ({ width, height, slop }) => {
  expect(hitSlopFor(width, height)).toEqual(slop);
  const h = height ?? width;
  expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  expect(h + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
});
