/** How the device's language tags answer the locale questions, the same on every platform. */
const IMPERIAL_REGIONS = new Set(['US', 'LR', 'MM']);

function regionOf(tag: string): string | undefined {
  const parts = tag.replace(/_/g, '-').split('-').slice(1);
  return parts.find((part) => /^[A-Za-z]{2}$/.test(part) || /^\d{3}$/.test(part))?.toUpperCase();
}

function languageOf(tag: string): string {
  return (tag.replace(/_/g, '-').split('-')[0] ?? '').toLowerCase();
}

/** The metric system unless the first tag that names a region names one that uses miles. */
export function metricForTags(languageTags: readonly string[]): boolean {
  const region = languageTags.map(regionOf).find((found) => found !== undefined);
  return region === undefined || !IMPERIAL_REGIONS.has(region);
}

/** The first of the device's languages that one of `tags` serves, as that tag. */
export function bestLanguageTag(
  deviceTags: readonly string[],
  tags: readonly string[],
): { languageTag: string } | undefined {
  for (const deviceTag of deviceTags) {
    const exact = tags.find((tag) => tag.toLowerCase() === deviceTag.toLowerCase());
    if (exact) return { languageTag: exact };
    const sameLanguage = tags.find((tag) => languageOf(tag) === languageOf(deviceTag));
    if (sameLanguage) return { languageTag: sameLanguage };
  }
  return undefined;
}
