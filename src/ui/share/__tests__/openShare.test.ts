// The share sheet as the screens open it: a link the browser copied (it has no sheet) is
// announced and counts as shared.
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { shareTestControl } from '../../../platform/share/testControl';
import { resetDevice } from '../../../test';
import { openShare } from '../openShare';

beforeEach(() => resetDevice());

test.each([
  ['shared through the sheet', () => shareTestControl.answerShared(), 'shared', []],
  ['closed without sharing', () => shareTestControl.answerDismissed(), 'dismissed', []],
  ['copied by a browser without a sheet', () => shareTestControl.answerCopied(), 'shared', ['Link Copied!']],
])('%s', async (_case, answer, outcome, notes) => {
  answer();
  await expect(openShare({ url: 'https://dunmarrow.example/places/harbour-clock-tower' })).resolves.toBe(outcome);
  expect(alertsTestControl.shown().map((alert) => alert.message)).toEqual(notes);
});
