/**
 * Request paths of the web API. Every value put into a path is encoded as exactly one path
 * segment, so an id can never add segments, a query or a fragment to the request.
 */

export type PathValue = string | number;

/** One path segment; refuses values that would not stay a segment of their own. */
export function pathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Invalid path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * Tag for request paths: `apiPath\`/clients/${clientId}/places/${placeId}\`` gives the path
 * with each substituted value encoded by `pathSegment`.
 */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  return literals.reduce(
    (path, literal, index) => path + literal + (index < values.length ? pathSegment(values[index] as PathValue) : ''),
    '',
  );
}
