// The challenge and entry-form routes: the challenge found (stored, by slug, fetched), or a
// warning and the home screen.
import { screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../data/api';
import { logger } from '../../../platform/logger';
import type { RootParamList } from '../../../state/routes';
import type { AppStore } from '../../../state/store';
import { given, makeMenuItem, makeTour, quietLogger, readyStore, renderNavigationAt, screenTestId } from '../../../test';

const wait = { timeout: 5000 };
const hunt = makeTour(307, { type: 'Challenge', name: 'Harbour Food Hunt', slug: 'harbour-food-hunt', routingEnabled: false, planItems: [] });

const store = (online = true): AppStore => readyStore({ online, user: null }, given.menuItems(makeMenuItem(107, 'PlanItem', 2)), given.tours(hunt));
const title = () => waitFor(() => expect(screen.getByTestId('entity-modal-title')).toHaveTextContent(/.+/), wait);

beforeEach(() => {
  quietLogger();
  jest.spyOn(api.directions, 'getDirections').mockResolvedValue(undefined);
  jest.spyOn(api.userBadge, 'get').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

describe('ChallengeScreen', () => {
  test.each<[string, RootParamList['ChallengeScreen']]>([
    ['by id', { id: 307 }],
    ['by slug', { slug: 'harbour-food-hunt' }],
  ])('a stored challenge %s shows its detail', async (_case, params) => {
    await renderNavigationAt({ screenName: 'ChallengeScreen', params }, store());
    await title();
    expect(screen.getByTestId('entity-modal-title')).toHaveTextContent('Harbour Food Hunt');
  });

  test('one the store lacks is fetched by id', async () => {
    jest.spyOn(api.tour, 'getTour').mockResolvedValue(makeTour(309, { type: 'Challenge', name: 'Lighthouse Dash', planItems: [] }));
    await renderNavigationAt({ screenName: 'ChallengeScreen', params: { id: 309 } }, store());
    await title();
    expect(screen.getByTestId('entity-modal-title')).toHaveTextContent('Lighthouse Dash');
  });

  test.each<[string, RootParamList['ChallengeScreen'], boolean, string]>([
    ['a slug that is not stored', { slug: 'no-such-hunt' }, true, 'Unable to find tour with id "" or slug "no-such-hunt"'],
    ['an id the server does not know', { id: 999 }, true, 'Unable to find tour with id "999" or slug ""'],
    ['offline', { id: 999 }, false, "Offline mode, can't fetch tour"],
  ])('%s: a warning, then home', async (_case, params, online, warning) => {
    jest.spyOn(api.tour, 'getTour').mockRejectedValue(Object.assign(new Error('Not found'), { response: { status: 404 } }));
    await renderNavigationAt({ screenName: 'ChallengeScreen', params }, store(online));
    expect(await screen.findByTestId(screenTestId('HomeScreen'), {}, wait)).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledWith(warning);
  });
});

describe('SubmitChallengeScreen', () => {
  test('shows the form of a stored challenge', async () => {
    await renderNavigationAt({ screenName: 'SubmitChallengeScreen', params: { id: 307 } }, store());
    expect(await screen.findByTestId(screenTestId('SubmitChallengeScreen'), {}, wait)).toBeTruthy();
    expect(screen.getByText('Submit Entry')).toBeTruthy();
  });

  test('a challenge the store lacks: a warning, then home', async () => {
    await renderNavigationAt({ screenName: 'SubmitChallengeScreen', params: { id: 404 } }, store());
    expect(await screen.findByTestId(screenTestId('HomeScreen'), {}, wait)).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledWith('Unable to find challenge with id "404" on SubmitChallengeScreen');
  });
});
