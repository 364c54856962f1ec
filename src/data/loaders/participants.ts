/** The participants of one record (a place's followers, an event's guests), read again from the server. */

import { getClient, getSelectedCity, isOffline } from '../../state/selectors';
import type { AppAction } from '../../state/actions';
import type { AppThunk, RootState } from '../../state/store';
import type { City, Participant, RecordMap, StoredClient } from '../../state/types';
import { logger } from '../../platform/logger';
import { setLikeLoading } from '../../state/slices/appActionCreators';

export type WithParticipants<T> = T & { participants?: Participant[] | null };

export interface ParticipantsRoad<T> {
  entityType: 'Place' | 'Event';
  slice(state: RootState): RecordMap<T>;
  fetchAndStore(client: StoredClient, city: City, id: number): Promise<Participant[]>;
  add(records: WithParticipants<T>[]): AppAction;
  /** Whether the record's follow flag is raised while the request runs. */
  flagsLoading: boolean;
}

/** The current client and selected city, which every participant request names. */
export function requireClientAndCity(state: RootState): { client: StoredClient; city: City } {
  const client = getClient(state);
  const city = getSelectedCity(state);
  if (!client || !city) throw new Error('No client or selected city to ask for participants.');
  return { client, city };
}

/**
 * Offline: nothing. Otherwise requests the participants, stores them with the record and adds
 * the record as the state held it when this began, with the participants. A failure is logged
 * and leaves the record as it was.
 */
export function updateParticipants<T>(road: ParticipantsRoad<T>, id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const record = road.slice(state)[String(id)];
    if (isOffline(state) || !record) return;
    if (road.flagsLoading) dispatch(setLikeLoading(road.entityType, id, true));
    try {
      const { client, city } = requireClientAndCity(state);
      const participants = await road.fetchAndStore(client, city, id);
      dispatch(road.add([{ ...record, participants }]));
    } catch (error) {
      logger.warn(`Unable to update the participants of ${road.entityType} ${id}.`, error);
    }
    if (road.flagsLoading) dispatch(setLikeLoading(road.entityType, id, false));
  };
}
