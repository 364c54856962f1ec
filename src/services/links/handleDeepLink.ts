/** Opening an entity's detail screen from a type and an id (notifications, in-app messages). */
import { parseRecordId } from '../../data/selectors/recordIds';
import { logger } from '../../platform/logger';
import { CHALLENGE, ENTITY_TYPES, EVENT, GOAL, PLACE, TOUR } from '../../state/entityTypes';
import { navigate } from '../../platform/navigation';

/** The detail screens a type and an id open. */
type EntityScreen = 'TourScreen' | 'ChallengeScreen' | 'GoalScreen' | 'PlaceScreen' | 'EventScreen';

/** The detail screen of each entity type that has one. */
export const ENTITY_SCREENS: Readonly<Record<string, EntityScreen>> = Object.freeze({
  [TOUR]: 'TourScreen',
  [CHALLENGE]: 'ChallengeScreen',
  [GOAL]: 'GoalScreen',
  [PLACE]: 'PlaceScreen',
  [EVENT]: 'EventScreen',
});

/**
 * Opens the detail screen of the entity with {id: the id as a number}. A type outside the
 * entity types is logged; a listed type without a detail screen does nothing. The id comes
 * from outside the app, so only a positive whole number (or its decimal text) is used; any
 * other id is logged and nothing opens.
 */
export function handleDeepLink(type: unknown, id: unknown): void {
  if (typeof type !== 'string' || !(ENTITY_TYPES as readonly string[]).includes(type)) {
    logger.warn(`Unacceptable type ${String(type)}`);
    return;
  }
  const screen = ENTITY_SCREENS[type];
  if (!screen) return;
  const parsed = parseRecordId(id);
  if (parsed.kind !== 'valid') {
    logger.warn(`Unacceptable id ${String(id)} for type ${type}`);
    return;
  }
  navigate(screen, { id: parsed.id });
}
