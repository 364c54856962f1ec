// Reports the screens the user opens: list screens as screen views, detail screens as
// "<Type>Viewed" events naming the record.
import { analytics } from '../../platform/analytics';
import { rootStore } from '../../state';
import type { RootState } from '../../state/store';

type DetailRoute = { event: string; slice: keyof RootState };

const detailRoutes: Readonly<Record<string, DetailRoute>> = {
  GoalScreen: { event: 'GoalViewed', slice: 'goal' },
  PlaceScreen: { event: 'PlaceViewed', slice: 'place' },
  EventScreen: { event: 'EventViewed', slice: 'event' },
  FeedPostScreen: { event: 'FeedPostViewed', slice: 'feedPost' },
  // Challenges are held among the tours.
  ChallengeScreen: { event: 'ChallengeViewed', slice: 'tour' },
  TourScreen: { event: 'TourViewed', slice: 'tour' },
};

function recordName(state: RootState, slice: keyof RootState, id: unknown): unknown {
  if (id == null) return undefined;
  const records = state[slice] as unknown as Record<string, { name?: unknown } | undefined>;
  return records?.[String(id)]?.name;
}

export function trackScreenView(
  name: string | undefined,
  params?: Record<string, unknown>,
  getState: () => RootState = () => rootStore.getState(),
): void {
  if (!name) return;
  const withoutScreen = name.replace('Screen', '');
  if (name.includes('List')) {
    analytics.logScreenView(withoutScreen);
    return;
  }
  const detail = Object.prototype.hasOwnProperty.call(detailRoutes, name)
    ? detailRoutes[name]
    : undefined;
  if (!detail) return;
  const id = params?.id;
  analytics.logEvent(detail.event, {
    id,
    type: withoutScreen,
    name: recordName(getState(), detail.slice, id),
  });
}
