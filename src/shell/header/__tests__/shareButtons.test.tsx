import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsTestControl } from '../../../platform/alerts/testControl';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { logger } from '../../../platform/logger';
import { shareTestControl } from '../../../platform/share/testControl';
import { given, makePlace, makeStop, planStore, planUser, renderWithStore, storedClient } from '../../../test';
import { SharePlanButton } from '../SharePlanButton';
import { WebShareButton } from '../WebShareButton';

const client = storedClient({ name: 'Dunmarrow', host: 'dunmarrow.example' });

beforeEach(() => {
  shareTestControl.reset();
  alertsTestControl.reset();
  analyticsTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

/** The plan user with plan 31 and, unless told otherwise, two stops whose places are held. */
function shareStore({ planId = 31, stops = 2 }: { planId?: number | null; stops?: number } = {}) {
  const store = planStore({ user: planUser(planId), places: [makePlace(1), makePlace(2)] });
  store.dispatch(given.client(client));
  if (stops > 0) store.dispatch(given.planItems(...[1, 2].slice(0, stops).map((id) => makeStop('Place', id))));
  return store;
}

async function pressPlanShare(store = shareStore()) {
  renderWithStore(<SharePlanButton />, store);
  await act(async () => {
    fireEvent.press(screen.getByTestId('share-plan-button'));
  });
}

const planEvents = () => analyticsTestControl.events().filter((event) => 'name' in event && event.name === 'SharePlan');

describe('the plan share button', () => {
  test('hands the plan link to the share sheet; a share logs "SharePlan" with the plan id', async () => {
    await pressPlanShare();
    expect(shareTestControl.opened()).toEqual([
      {
        title: 'Dunmarrow',
        message: 'Take a look at the plan I put together!',
        url: 'https://dunmarrow.example/?plan_id=31',
        subject: 'A plan for Dunmarrow has been shared with you!',
      },
    ]);
    expect(planEvents()).toEqual([{ kind: 'event', name: 'SharePlan', params: { id: 31 } }]);
  });

  test.each([
    ['a plan without stops', { stops: 0 }],
    ['a user without a plan', { planId: null }],
  ])('%s gets the empty-plan alert and no sheet', async (_case, options) => {
    await pressPlanShare(shareStore(options));
    expect(alertsTestControl.current()).toMatchObject({ title: 'Dunmarrow', message: 'There are no items in your plan to share.' });
    expect(alertsTestControl.buttonLabels()).toEqual(['OK']);
    expect(shareTestControl.opened()).toEqual([]);
  });

  test('a closed sheet logs nothing', async () => {
    const warn = jest.spyOn(logger, 'warn');
    shareTestControl.answerDismissed();
    await pressPlanShare();
    expect(shareTestControl.opened()).toHaveLength(1);
    expect(planEvents()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a failing sheet is logged as a warning', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const failure = new Error('No share target.');
    shareTestControl.answerFailure(failure);
    await pressPlanShare();
    expect(planEvents()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Error sharing the plan:', failure);
  });
});

describe('the web page share button', () => {
  test('shares the checked address as link and message, under the header title', async () => {
    renderWithStore(<WebShareButton url="https://dunmarrow.example/ferry" title="Ferry Times" host="https://dunmarrow.example" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('web-share-button'));
    });
    expect(shareTestControl.opened()).toEqual([{ url: 'https://dunmarrow.example/ferry', message: 'https://dunmarrow.example/ferry', title: 'Ferry Times' }]);
  });

  test.each([
    ['a script address', 'javascript:alert(1)', 'https://dunmarrow.example'],
    ['no address', null, 'https://dunmarrow.example'],
    ['a path without a site to complete it', '/privacy', null],
  ])('%s: no button', (_case, url, host) => {
    renderWithStore(<WebShareButton url={url} title="Page" host={host} />);
    expect(screen.queryByTestId('web-share-button')).toBeNull();
  });
});
