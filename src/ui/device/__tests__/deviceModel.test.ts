/*
 * Checks the device model as a plain mapping from platform, window size and pixel ratio to a
 * device id, a size class and status-bar values. Tables of inputs go through createDeviceModel and
 * the results are compared field by field; the rule for the Android status bar is also called on
 * its own. The logger's info and warn are spied on before each test, which keeps the output quiet
 * and lets the iOS tests tell a recognised size from the fallback by whether a warning came.
 */
import { logger } from '../../../platform/logger';
import { createDeviceModel, getAndroidStatusBarHeight, type DeviceInput } from '../deviceModel';

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

// Takes the spies off again, so that calls logged in one test do not count in the next one's check
// that no warning came.
afterEach(() => jest.restoreAllMocks());

const ios = (width: number, height: number, pixelRatio: number): DeviceInput => ({
  platform: 'ios',
  width,
  height,
  pixelRatio,
});

describe('iOS devices', () => {
  // The spacer is the iOS bar height plus 8, and 10 more with the notch trait: 20 + 8 = 28, 20 +
  // 10 + 8 = 38, and 38 + 10 + 8 = 56 for the heights 852 and 932. Rows that share a size, such as
  // 414 × 896, are told apart by the ratio alone.
  test.each`
    width   | height  | ratio | device                          | sizeClass    | notch    | spacer
    ${320}  | ${480}  | ${1}  | ${'iphone2_3gs'}                | ${'x-small'} | ${false} | ${28}
    ${320}  | ${480}  | ${2}  | ${'iphone4_4s'}                 | ${'x-small'} | ${false} | ${28}
    ${320}  | ${568}  | ${2}  | ${'iphone5_se'}                 | ${'x-small'} | ${false} | ${28}
    ${375}  | ${667}  | ${2}  | ${'iphone5_8'}                  | ${'small'}   | ${false} | ${28}
    ${414}  | ${736}  | ${3}  | ${'iphone6p_8p'}                | ${'small'}   | ${false} | ${28}
    ${375}  | ${812}  | ${3}  | ${'iphone_x_xs_11_pro_12_mini'} | ${'small'}   | ${true}  | ${38}
    ${414}  | ${896}  | ${2}  | ${'iphonexr_11'}                | ${'small'}   | ${true}  | ${38}
    ${414}  | ${896}  | ${3}  | ${'iphonexs_max_11_max'}        | ${'small'}   | ${true}  | ${38}
    ${390}  | ${844}  | ${3}  | ${'iphone_12_pro'}              | ${'small'}   | ${true}  | ${38}
    ${428}  | ${926}  | ${3}  | ${'iphone_12_pro_max'}          | ${'small'}   | ${true}  | ${38}
    ${393}  | ${852}  | ${3}  | ${'iphone_14_pro'}              | ${'small'}   | ${true}  | ${56}
    ${430}  | ${932}  | ${3}  | ${'iphone_14_pro_max'}          | ${'small'}   | ${true}  | ${56}
    ${768}  | ${1024} | ${1}  | ${'ipad1'}                      | ${'large'}   | ${false} | ${28}
    ${768}  | ${1024} | ${2}  | ${'ipad2'}                      | ${'large'}   | ${false} | ${28}
    ${1668} | ${2224} | ${2}  | ${'ipadpro_10_5'}               | ${'large'}   | ${false} | ${28}
    ${2048} | ${2732} | ${2}  | ${'ipadpro_12_9'}               | ${'large'}   | ${false} | ${28}
  `('$width × $height at ratio $ratio is $device ($sizeClass, spacer $spacer)', ({ width, height, ratio, device, sizeClass, notch, spacer }) => {
    const model = createDeviceModel(ios(width, height, ratio));
    expect(model.currentDevice).toBe(device);
    expect(model.sizeClass).toBe(sizeClass);
    expect(model.deviceTraits.hasIPhoneXStatusBar).toBe(notch);
    expect(model.statusBarStyle.height).toBe(spacer);
    expect(model.viewportHeight).toBe(height);
    // The last row needs this check: its id is also the one the fallback returns, so only the
    // missing warning proves a real match.
    expect(logger.warn).not.toHaveBeenCalled();
  });

  // The first two rows are known sizes at ratio 2 where 3 is required, the third is in no
  // reference size, and the last is a known size turned on its side.
  test.each`
    width  | height | ratio
    ${390} | ${844} | ${2}
    ${393} | ${852} | ${2}
    ${360} | ${780} | ${3}
    ${844} | ${390} | ${3}
  `('an unknown size $width × $height at ratio $ratio falls back to the large iPad', ({ width, height, ratio }) => {
    const model = createDeviceModel(ios(width, height, ratio));
    expect(model.currentDevice).toBe('ipadpro_12_9');
    expect(model.sizeClass).toBe('large');
    expect(model.deviceTraits.hasIPhoneXStatusBar).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith(`Unrecognized device size ${height} x ${width}`);
  });

  test('the 14 Pro height gives the tall status bar even on an unrecognised device', () => {
    // The bar height looks at the window height alone and gives 38, while the fallback device has
    // no notch trait, so the 10 is left out: 38 + 8 = 46.
    const model = createDeviceModel(ios(393, 852, 2));
    expect(model.iosStatusBarHeight).toBe(38);
    expect(model.statusBarStyle.height).toBe(46);
  });

  test('logs the size, the device and its status-bar trait', () => {
    createDeviceModel(ios(393, 852, 3));
    // Comparing the whole list of calls pins the number and order of the messages as well as their
    // text, down to the spaces at both ends of the first.
    expect(jest.mocked(logger.info).mock.calls).toEqual([
      [' Device Size: width: 393 / height: 852 / pixel ratio: 3 '],
      ['Current device is iphone_14_pro'],
      ['Current device has iPhoneXStatusBar?: true'],
    ]);
  });
});

describe('Android devices', () => {
  // The rows sit on and around the limits: ratios 1.5, 2 and 3 still belong to the lower class,
  // and the width turns large at 500, not at 499.
  test.each`
    ratio    | width  | device               | sizeClass
    ${1}     | ${320} | ${'android_mdpi'}    | ${'small'}
    ${1.5}   | ${499} | ${'android_mdpi'}    | ${'small'}
    ${2}     | ${360} | ${'android_hdpi'}    | ${'small'}
    ${2.625} | ${411} | ${'android_xxhdpi'}  | ${'small'}
    ${3}     | ${500} | ${'android_xxhdpi'}  | ${'large'}
    ${3.5}   | ${412} | ${'android_xxxhdpi'} | ${'small'}
    ${4}     | ${800} | ${'android_xxxhdpi'} | ${'large'}
    ${1}     | ${800} | ${'android_mdpi'}    | ${'large'}
  `('ratio $ratio, width $width: $device, $sizeClass', ({ ratio, width, device, sizeClass }) => {
    const model = createDeviceModel({ platform: 'android', width, height: 800, pixelRatio: ratio });
    expect(model.currentDevice).toBe(device);
    expect(model.sizeClass).toBe(sizeClass);
    // No row identifies this id, so its entry shows that the Android ids share the class taken
    // from the width.
    expect(model.deviceSizes.android_xhdpi).toBe(sizeClass);
    expect(model.deviceTraits.hasIPhoneXStatusBar).toBe(false);
    expect(model.statusBarStyle.height).toBe(0);
  });

  // The limit is strict: 24 still gives 20, and 25 gives 0. Null and undefined both count as
  // nothing reported.
  test.each`
    reported     | height
    ${undefined} | ${20}
    ${null}      | ${20}
    ${24}        | ${20}
    ${25}        | ${0}
  `('a reported status bar of $reported gives $height', ({ reported, height }) => {
    expect(getAndroidStatusBarHeight(reported)).toBe(height);
    const model = createDeviceModel({
      platform: 'android',
      width: 400,
      height: 800,
      pixelRatio: 2,
      statusBarHeight: reported,
    });
    expect(model.androidStatusBarHeight).toBe(height);
  });
});

test('any other platform is taken for an iPhone 12 Pro', () => {
  const model = createDeviceModel({ platform: 'web', width: 1280, height: 720, pixelRatio: 1 });
  // The class follows the fixed id and not the width, so even a window 1280 wide is small here.
  expect(model.currentDevice).toBe('iphone_12_pro');
  expect(model.sizeClass).toBe('small');
  expect(model.statusBarStyle.height).toBe(0);
});
