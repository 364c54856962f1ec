/** The vector base map's data, fetched once per address; a failed fetch is tried again next time. */
const baseMaps = new Map<string, Promise<unknown>>();

export function loadBaseMap(url: string): Promise<unknown> {
  let load = baseMaps.get(url);
  if (!load) {
    load = fetch(url).then((reply) => {
      if (!reply.ok) throw new Error(`Base map: HTTP ${reply.status}`);
      return reply.json() as Promise<unknown>;
    });
    load.catch(() => baseMaps.delete(url));
    baseMaps.set(url, load);
  }
  return load;
}
