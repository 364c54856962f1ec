/*
 * Keeps events by id. Adding stores whole records as they come, on top of the held ones or in
 * place of them with `reset`, while merging lays partial fields over the held entries.
 */
import { EVENT_ADD, EVENT_MERGE } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { Event, RecordMap } from '../types';
import { mergeRecords, putRecords } from './recordMaps';

export type EventState = RecordMap<Event>;
export type EventAddAction = { type: typeof EVENT_ADD; events?: Event[]; reset?: boolean };
export type EventMergeAction = { type: typeof EVENT_MERGE; events?: Partial<Event>[] };

export const initialEventState: EventState = {};

export const eventReducer = createReducer<EventState>(initialEventState, {
  // An empty list with `reset` clears the slice; without it the held map is returned.
  [EVENT_ADD]: (state, action: EventAddAction) => putRecords(state, action.events, { reset: !!action.reset }),
  // Merges the whole list, skipping partials without a usable id.
  [EVENT_MERGE]: (state, action: EventMergeAction) => mergeRecords(state, action.events),
});

export const addEvents = (events: Event[], reset = false) => ({ type: EVENT_ADD, events, reset }) as const;
export const mergeEvents = (events: Partial<Event>[]) => ({ type: EVENT_MERGE, events }) as const;
