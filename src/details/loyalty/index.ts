/**
 * The loyalty views shared by the goal screens and the profile: the achievements strip and the
 * automatic check-ins modal. Their code loads the first time one of them is drawn, in one
 * download for both, whichever screen draws it first.
 */
import { lazyView } from '../../ui/components/lazyView';
import type { EnableCheckInsModalProps } from './EnableCheckInsModal';

const loadLoyaltyViews = () => import('./loyaltyViews');

export const UserAchievements = lazyView<Record<string, never>>(
  () => loadLoyaltyViews().then((module) => ({ default: module.UserAchievements })),
  null,
);

export const EnableCheckInsModal = lazyView<EnableCheckInsModalProps>(
  () => loadLoyaltyViews().then((module) => ({ default: module.EnableCheckInsModal })),
  null,
);

export type { EnableCheckInsModalProps } from './EnableCheckInsModal';
