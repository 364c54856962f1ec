/**
 * A date-time field: an ISO-8601 text as it travels from the web API and the device store,
 * or the parsed instant once a transform or a storage reader has parsed it.
 */
export type DateTime = string | Date;

/** A record read loosely: fields of any kind, as the web API and the device store give them. */
export type AnyRecord = Record<string, any>;

/** A value that may be missing. */
export type Maybe<T> = T | null | undefined;

/** Any JSON object (GeoJSON layers, goal rules and the like). */
export type JsonObject = { [key: string]: unknown };

/** Ids that key the record slices: record ids are whole numbers, some keys are texts. */
export type RecordId = number | string;

/** A slice map from record id to record. */
export type RecordMap<T> = { [id: string]: T };
