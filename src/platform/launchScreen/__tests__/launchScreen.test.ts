import { launchScreen } from '..';
import { launchScreenTestControl } from '../testControl';

beforeEach(() => launchScreenTestControl.reset());

test('hide may be called again; the screen stays hidden', () => {
  expect(launchScreenTestControl.wasHidden()).toBe(false);
  launchScreen.hide();
  launchScreen.hide();
  expect(launchScreenTestControl.wasHidden()).toBe(true);
  expect(launchScreenTestControl.hideCalls()).toBe(2);
});
