import { compassTestControl } from '../../../platform/compass/testControl';
import { flushPromises } from '../../../test';
import { headingService } from '../headingService';

afterEach(() => {
  headingService.stopAll();
  compassTestControl.reset();
});

describe('the heading service', () => {
  test('passes the compass’s headings on until stopped, and stops the compass', async () => {
    compassTestControl.setStarts(true);
    const headings: number[] = [];
    await headingService.start((heading) => headings.push(heading));
    compassTestControl.heading(10);
    compassTestControl.heading(10.5); // under the 1° change
    compassTestControl.heading(12);
    headingService.stopAll();
    compassTestControl.heading(40);
    expect(headings).toEqual([10, 12]);
    expect(compassTestControl.isRunning()).toBe(false);
    expect(compassTestControl.subscriptions()).toBe(0);
  });

  test('a compass that does not start calls the second callback', async () => {
    compassTestControl.setStarts(false);
    const onNotStarted = jest.fn();
    await headingService.start(jest.fn(), onNotStarted);
    expect(onNotStarted).toHaveBeenCalledTimes(1);
    expect(headingService.isRunning()).toBe(false);
  });

  test('a stop while the compass is starting leaves nothing running', async () => {
    compassTestControl.setStarts(true);
    const onHeading = jest.fn();
    const starting = headingService.start(onHeading);
    headingService.stopAll();
    await starting;
    await flushPromises();
    compassTestControl.heading(90);
    expect(onHeading).not.toHaveBeenCalled();
    expect(compassTestControl.isRunning()).toBe(false);
    expect(compassTestControl.subscriptions()).toBe(0);
  });
});
