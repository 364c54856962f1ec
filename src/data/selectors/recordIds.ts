/**
 * Record ids as screens receive them: numbers from lists, or texts from links and
 * notifications. Only a positive whole number in decimal is a record id; an id that is absent,
 * zero or empty is not given at all, and anything else names no record.
 */

export type ParsedRecordId = { kind: 'absent' } | { kind: 'invalid'; value: unknown } | { kind: 'valid'; id: number };

const DECIMAL = /^[0-9]+$/;

export function parseRecordId(value: unknown): ParsedRecordId {
  if (value === undefined || value === null || value === '' || value === 0) return { kind: 'absent' };
  let id: number;
  if (typeof value === 'number') {
    id = value;
  } else if (typeof value === 'string' && DECIMAL.test(value)) {
    id = Number(value);
    if (id === 0) return { kind: 'absent' };
  } else {
    return { kind: 'invalid', value };
  }
  return Number.isSafeInteger(id) && id > 0 ? { kind: 'valid', id } : { kind: 'invalid', value };
}

/** The slice key of a record id, or undefined when the value is no record id. */
export function recordKey(value: unknown): string | undefined {
  const parsed = parseRecordId(value);
  return parsed.kind === 'valid' ? String(parsed.id) : undefined;
}

/** A slug that is given: a non-empty text. */
export const isGivenSlug = (slug: unknown): slug is string => typeof slug === 'string' && slug !== '';
