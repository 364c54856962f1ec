/** The stop count of a badge, and a tour's stops with its total duration and distance. */
import React from 'react';

import { formatMinutes } from '../../data/dates';
import { translate, translateWithOverridingDataSource } from '../../localisation';
import type { DetailButton } from '../buttons/buttonSets';
import { SummaryCells, type SummaryCell } from './SummaryCells';

/** A leg as a tour's route holds it: distance in the unit the directions service wrote. */
export interface SummaryLeg {
  distance?: number | null;
  distanceUnit?: string | null;
  durationInSeconds?: number | null;
}

/**
 * Every field is optional, so the helpers below turn missing stops, legs and figures into 0 or an
 * empty list before counting.
 */
export interface SummaryEntity {
  type?: string;
  planItems?: readonly unknown[] | null;
  directions?: { legs?: readonly SummaryLeg[] | null } | null;
  routingEnabled?: boolean | null;
  dataSourceId?: number | string | null;
}

interface SummaryProps {
  entity: SummaryEntity;
  detailButtons: readonly DetailButton[];
}

const STOPS = 'stops';
/**
 * Anything but an array counts as 0 stops, which also hides both summaries through shows.
 */
const stopCount = (entity: SummaryEntity) => (Array.isArray(entity.planItems) ? entity.planItems.length : 0);
/**
 * Both summaries share this condition: the button set must name the stops and there must be at
 * least one.
 */
const shows = ({ entity, detailButtons }: SummaryProps) => detailButtons.includes(STOPS) && stopCount(entity) > 0;

/**
 * The text configured for the entity's data source is asked for first, with the general stops
 * label as its default; the last fallback keeps the caption a string.
 */
export const stopsCaption = (entity: SummaryEntity): string =>
  translateWithOverridingDataSource('tour_page.item_count_bottom_label', {
    dataSourceId: entity.dataSourceId ?? undefined,
    defaultTranslation: translate('entityModal.stops') ?? '',
  }) ?? '';

const legsOf = (entity: SummaryEntity): readonly SummaryLeg[] => entity.directions?.legs ?? [];
/**
 * Missing, NaN and infinite figures count as 0, so one bad leg cannot turn a whole sum into NaN.
 */
const number = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The total of the legs in kilometres when the first leg is metric, else in miles. */
export function totalDistance(legs: readonly SummaryLeg[]): { total: number; metric: boolean } {
  // The first leg alone picks the unit of the total. An empty list has no first leg and yields a
  // total of 0 with metric false.
  const metric = legs[0]?.distanceUnit === 'm' || legs[0]?.distanceUnit === 'km';
  const total = legs.reduce((sum, leg) => {
    const distance = number(leg.distance);
    // Metres are scaled before adding: 1.2 km and 800 m give 1.2 + 0.8 = 2.0.
    if (metric) return sum + (leg.distanceUnit === 'm' ? distance / 1000 : distance);
    // A mile has 5280 feet, so 0.3 mi and 528 ft give 0.3 + 0.1 = 0.4.
    return sum + (leg.distanceUnit === 'ft' ? distance / 5280 : distance);
  }, 0);
  // The total is left unrounded; the caller rounds it for display and uses metric to choose the
  // matching label.
  return { total, metric };
}

/** The total travel time of the legs in minutes, fractions kept. */
export const totalMinutes = (legs: readonly SummaryLeg[]): number =>
  legs.reduce((sum, leg) => sum + number(leg.durationInSeconds), 0) / 60;

export function StopSummary(props: SummaryProps) {
  if (!shows(props)) return null;
  return (
    <SummaryCells
      testID="stop-summary"
      cells={[{ value: stopCount(props.entity), caption: stopsCaption(props.entity) }]}
    />
  );
}

/**
 * The stops cell is shown whenever the summary is. Duration and distance join it together or not
 * at all, so the row has either one cell or three.
 */
export function TourStopSummary(props: SummaryProps) {
  if (!shows(props)) return null;
  const { entity } = props;
  const legs = legsOf(entity);
  const cells: SummaryCell[] = [
    { value: stopCount(entity), caption: stopsCaption(entity), testID: 'tour-summary-stops' },
  ];
  if (legs.length > 0) {
    // No default is passed here, unlike for the stops caption, so that without a client text the
    // value stays empty and the computed duration can take over.
    const clientDuration = translateWithOverridingDataSource('tour_page.item_count_top_label', {
      dataSourceId: entity.dataSourceId ?? undefined,
    });
    let duration = '';
    // The client's text wins even with routing on. Otherwise legs of 3600 s and 1500 s make 85
    // minutes, shown as "1 hr 25 min".
    if (clientDuration) duration = clientDuration;
    else if (entity.routingEnabled === true)
      duration = formatMinutes(totalMinutes(legs), { hour: ' hr', minute: ' min' });
    // The cell is pushed even when duration is empty, which keeps the row at three cells and the
    // distance in its place.
    cells.push({ value: duration, caption: 'Duration', testID: 'tour-summary-duration' });
    const { total, metric } = totalDistance(legs);
    // One decimal is kept, so a sum of 2 reads "2.0".
    cells.push({
      value: total.toFixed(1),
      caption: translate(metric ? 'common.distanceUnits.kmLabel' : 'common.distanceUnits.milesLabel') ?? '',
      testID: 'tour-summary-distance',
    });
  }
  return <SummaryCells testID="tour-stop-summary" cells={cells} />;
}
