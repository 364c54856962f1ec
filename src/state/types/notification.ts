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

/**
 * One hit of a name search, from the web API or built on the device. The results list reads
 * only `label`, `entityId` and `entityType`; the other fields serve the search on the device.
 */
export interface SearchResult {
  label: string;
  /** The record's slug. */
  value?: string | null;
  entityId: string | number;
  /** "Place", "Event", "Tour", "Challenge" or "Goal"; a server may send another. */
  entityType: string;
  keywords?: unknown;
  categories?: { name: string; aliases?: string[] | null }[];
  location?: { address: string; cityFromAddress: string };
}

export interface SearchResultSearch {
  name?: string;
  keyword?: string;
  category?: string | string[];
  address?: string;
}
