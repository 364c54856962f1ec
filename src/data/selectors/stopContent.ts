/**
 * The place or event a stop of a plan, tour or goal leads to, and whether it is still current:
 * content that ended on a day before today (in the city's zone) is over.
 */
import moment from 'moment-timezone';

import type { DateInput } from '../dates';
import { logger } from '../../platform/logger';
import { EVENT, PLACE } from '../../state/entityTypes';
import type { Event, Place, RecordMap } from '../../state/types';
import { instantOf } from './dateRange';

export type StopContent = Place | Event;

/** The least a stop needs to be joined with its content. */
export interface JoinableStop {
  plannableId: number | string;
  plannableType: string;
  plannable?: StopContent | null;
}

/**
 * The first instant of today's calendar day in `zone` (the device zone when the zone is
 * missing or unknown). An instant before it falls on an earlier day in that zone.
 */
export function startOfTodayIn(zone: string | null | undefined, now: number = Date.now()): number {
  const today = zone && moment.tz.zone(zone) ? moment.tz(now, zone) : moment(now);
  return today.startOf('day').valueOf();
}

/** True when the content has an end that falls on a calendar day before the one starting at `startOfToday`. */
export function hasEndedBefore(content: { endsOn?: DateInput } | null | undefined, startOfToday: number): boolean {
  const endsOn = content?.endsOn;
  if (endsOn === null || endsOn === undefined) return false;
  const end = instantOf(endsOn);
  return end !== null && end < startOfToday;
}

/** The stop's own content, else the event or place of the maps under its id. */
function contentOf(stop: JoinableStop, events: RecordMap<Event>, places: RecordMap<Place>): StopContent | undefined {
  if (stop.plannable) return stop.plannable;
  // The id itself as the key, as the maps read it: writing a number out as text costs more
  // than the look-up once the engine's cache of such texts is outgrown (tens of thousands of ids).
  if (stop.plannableType === EVENT) return events[stop.plannableId];
  if (stop.plannableType === PLACE) return places[stop.plannableId];
  logger.warn('Unexpected entityType for plan list item.');
  return undefined;
}

/** The stop's content while it is current; nothing when it has none or it ended before today. */
export function currentContentOf(
  stop: JoinableStop,
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  startOfToday: number,
): StopContent | undefined {
  const content = contentOf(stop, events, places);
  return !content || hasEndedBefore(content as { endsOn?: DateInput }, startOfToday) ? undefined : content;
}
