/**
 * Address search of the maps web service: suggestions for typed text, and the details (name,
 * formatted address, point) of the suggestion chosen. Both go through the maps client, which
 * adds the key.
 */
import { mapsWebServiceClient } from '../mapsWebServiceClient';
import type { AnyRecord } from '../transforms/wire';

export interface PlaceSuggestion {
  placeId: string;
  description: string;
  mainText: string;
  secondaryText: string;
}

export interface PlaceDetails {
  name?: string;
  formattedAddress?: string;
  location?: { latitude: number; longitude: number };
}

/** Reply statuses that answer the question; others (refused key, quota) are failures. */
const ANSWER_STATUSES = ['OK', 'ZERO_RESULTS', 'NOT_FOUND'];

function checkStatus(body: AnyRecord, what: string): void {
  if (typeof body.status === 'string' && !ANSWER_STATUSES.includes(body.status)) {
    throw new Error(`The ${what} request failed with status ${body.status}`);
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Suggestions for the typed text; none for blank text. */
export async function getPlaceSuggestions(input: string, language: string): Promise<PlaceSuggestion[]> {
  if (input.trim() === '') return [];
  const reply = await mapsWebServiceClient.request<AnyRecord>({
    url: '/place/autocomplete/json',
    method: 'GET',
    params: { input, language },
  });
  const body = reply.data ?? {};
  checkStatus(body, 'address search');
  const predictions: unknown[] = Array.isArray(body.predictions) ? body.predictions : [];
  return predictions.flatMap((prediction) => {
    const entry = (prediction ?? {}) as AnyRecord;
    const placeId = text(entry.place_id);
    if (!placeId) return [];
    const formatting = (entry.structured_formatting ?? {}) as AnyRecord;
    return [
      {
        placeId,
        description: text(entry.description),
        mainText: text(formatting.main_text) || text(entry.description),
        secondaryText: text(formatting.secondary_text),
      },
    ];
  });
}

/** The details of a suggestion, or nothing when the service has none. */
export async function getPlaceDetails(placeId: string, language: string): Promise<PlaceDetails | undefined> {
  const reply = await mapsWebServiceClient.request<AnyRecord>({
    url: '/place/details/json',
    method: 'GET',
    params: { place_id: placeId, language, fields: 'name,formatted_address,geometry' },
  });
  const body = reply.data ?? {};
  checkStatus(body, 'place details');
  const result = body.result as AnyRecord | undefined;
  if (!result || typeof result !== 'object') return undefined;
  const point = (result.geometry as AnyRecord | undefined)?.location as AnyRecord | undefined;
  const latitude = Number(point?.lat);
  const longitude = Number(point?.lng);
  return {
    name: typeof result.name === 'string' ? result.name : undefined,
    formattedAddress: typeof result.formatted_address === 'string' ? result.formatted_address : undefined,
    location: Number.isFinite(latitude) && Number.isFinite(longitude) && point ? { latitude, longitude } : undefined,
  };
}
