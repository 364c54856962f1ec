import type { EntityType } from '../entityTypes';
import type { DateTime } from './common';

/** A push message or local reminder as the inbox keeps it. */
export interface NotificationRecord {
  id: string;
  data?: {
    id?: string | number | null;
    type?: EntityType | null;
    url?: string | null;
  } | null;
  openedAt?: DateTime | null;
  receivedAt: DateTime;
  /** Lifetime in seconds from `receivedAt`. */
  timeToLive: number;
  title: string;
  message: string;
}

export interface SearchResult {
  type: 'Event' | 'Goal' | 'Place' | 'Tour' | 'Challenge';
  id: string | number;
  name: string;
}

export interface SearchResultSearch {
  name?: string;
  keyword?: string;
  category?: string | string[];
  address?: string;
}
