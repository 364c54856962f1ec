/** Texts and numbers of the detail tabs. */

export interface DescribedEntity {
  location?: { name?: string | null } | null;
  description?: string | null;
}

/** The location's name and a blank line, then the description; either may be missing. */
export function getDescriptionWithLocationName(entity: DescribedEntity | null | undefined): string {
  if (!entity) return '';
  const name = entity.location?.name ? `${entity.location.name}\n\n` : '';
  return `${name}${entity.description ?? ''}`;
}

/** A tour's total travel time in minutes (fractions kept); 0 without legs. */
export function getRouteSummaryTotalTime(tour: {
  directions?: { legs?: readonly { durationInSeconds?: number | null }[] | null } | null;
}): number {
  const legs = tour.directions?.legs ?? [];
  if (legs.length === 0) return 0;
  return legs.reduce((sum, leg) => sum + (leg.durationInSeconds ?? 0), 0) / 60;
}
