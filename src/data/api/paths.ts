/**
 * Request paths of the web API. Every path names one client's resources: "/clients/" and the
 * client's id, then the rest. `clientPath` is the one way a client id reaches a path, and every
 * value put into a path is encoded as exactly one path segment, so an id can never add
 * segments, a query or a fragment to the request.
 */
import { config } from '../../config';
import type { ClientRef } from '../../state/types';

export type PathValue = string | number;

type PathTag = (literals: TemplateStringsArray, ...values: PathValue[]) => string;

/** One path segment; refuses values that would not stay a segment of their own. */
export function pathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Invalid path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** The template with each substituted value encoded by `pathSegment`. */
const encodedPath: PathTag = (literals, ...values) =>
  literals.reduce(
    (path, literal, index) => path + literal + (index < values.length ? pathSegment(values[index] as PathValue) : ''),
    '',
  );

/**
 * Tag for the paths of one client's resources: `clientPath(client)\`/places/${placeId}\`` gives
 * "/clients/<client id>/places/<placeId>", the id and each substituted value one segment.
 */
export function clientPath(client: ClientRef | PathValue): PathTag {
  const id = typeof client === 'object' ? client.id : client;
  return (literals, ...values) => `/clients/${pathSegment(id)}${encodedPath(literals, ...values)}`;
}

/** `clientPath` of the build's configured client, read when the path is built. */
export const configuredClientPath: PathTag = (literals, ...values) => clientPath(config.clientId)(literals, ...values);
