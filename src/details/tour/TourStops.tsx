/**
 * The stop list at the foot of a tour's or a challenge's detail view: one row a stop, each with
 * its own plan button and busy state, its map, its media and its detail; in a challenge, rows
 * that show whether each objective is completed.
 */
import React, { Fragment, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import type { PlannableRecord } from '../../lists';
import { PlanListItem } from '../../lists/planRows';
import { isPlanItemCompleted } from '../../loyalty';
import { TOUR } from '../../state/entityTypes';
import type { CompletedObjectives } from '../../state/slices/appChallenge';
import type { Category, RecordMap, Tour } from '../../state/types';
import type { JoinedTourStop } from '../../tours';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { grey20 } from '../../ui/theme/palette';
import { ChallengePlanListItem } from './ChallengePlanListItem';

/** By entity type, then record id: a flag. */
export type FlagsByType = Readonly<Record<string, Readonly<Record<string, boolean | undefined>> | undefined>>;

/**
 * The list keeps no plan or completion state of its own: flags, categories and objectives come
 * from the caller, and presses go back through the callbacks. Only the stop last played is
 * remembered here.
 */
export interface TourStopsProps {
  stops: readonly JoinedTourStop[];
  tour?: Pick<Tour, 'id' | 'objectiveCompletedThumbnailBadgeUrl'> | null;
  routingEnabled?: boolean;
  timeZone?: string | null;
  categories: RecordMap<Category>;
  isAdded: FlagsByType;
  /**
   * Read for the stops and also under the tour's own type and id, see stopAddLoading.
   */
  addLoading: FlagsByType;
  allowMediaPlayback?: boolean;
  primaryColor?: string;
  routeColor?: string;
  /**
   * Without it a play press is ignored and no stop is marked as played.
   */
  onPlay?: (id: number, type: string) => void;
  addOrRemovePlanItem: (id: number, type: string) => void;
  /**
   * Takes the type first, the reverse of the other callbacks here.
   */
  setMapModal: (type: string, id: number) => void;
  setTourPlanItemModal: (id: number, type: string) => void;
  isChallengeContext?: boolean;
  /**
   * When left out, every stop counts as not completed.
   */
  completedObjectives?: CompletedObjectives;
}

/**
 * Type and id together, because records of different types may share an id.
 */
interface PlayedStop {
  plannableId: number | string;
  plannableType: string;
}

/** The stop's busy flag: its own entry once one was set, else the tour's (a whole-tour add under way). */
export function stopAddLoading(addLoading: FlagsByType, stop: PlannableRecord, tourId: number | undefined): boolean {
  const own = addLoading[stop.plannableType]?.[String(stop.plannableId)];
  // Compared with undefined because an explicit false has to win. With a stop's entry false and
  // the tour's true, that stop is not busy; with no entry of its own, it is.
  if (own !== undefined) return own;
  return tourId !== undefined && addLoading[TOUR]?.[String(tourId)] === true;
}

/**
 * A stop has two identities. Its own `id` serves as key and test id, while plannableType with
 * plannableId looks up the added, busy and played flags.
 */
export function TourStops(props: TourStopsProps) {
  const { stops, tour, isAdded, addLoading, completedObjectives, isChallengeContext = false } = props;
  const { onPlay, addOrRemovePlanItem } = props;
  // One value for the whole list, so playing another stop takes the permission from the previous
  // one. It is not reset when the cover starts; the caller's allowMediaPlayback turning false
  // stops the rows then.
  const [played, setPlayed] = useState<PlayedStop | null>(null);

  // Rows hand over the whole record, the caller expects id and type. The function stays the same
  // while the caller's does.
  const onAddOrRemove = useCallback(
    (stop: PlannableRecord) => addOrRemovePlanItem(stop.plannableId, stop.plannableType),
    [addOrRemovePlanItem],
  );
  const onStopPlay = useCallback(
    (plannableId: number, plannableType: string) => {
      if (!onPlay) return;
      // Both steps are needed: this picks the row, and onPlay lets the caller raise
      // allowMediaPlayback. A row may play only when both hold.
      setPlayed({ plannableId, plannableType });
      onPlay(plannableId, plannableType);
    },
    [onPlay],
  );

  // Must stay below the hooks, since React needs the same hooks in the same order when a list goes
  // from empty to filled.
  if (stops.length === 0) {
    return (
      <View style={styles.container}>
        <StyledText testID="tour-stops-empty" style={styles.empty}>
          {translate('tourModal.stops.emptyList') ?? ''}
        </StyledText>
      </View>
    );
  }

  // Chosen once for all rows. If the context changes, the component type changes too, so React
  // mounts the rows anew and their local state is lost.
  const Row = isChallengeContext ? ChallengePlanListItem : PlanListItem;
  return (
    <View testID="tour-stops" style={styles.container}>
      <StyledText accessibilityRole="header" style={styles.heading}>
        {translate('tourModal.stopsLabel') ?? ''}
      </StyledText>
      {stops.map((stop) => {
        // Ids are compared as strings because they may be numbers or strings: 12 and "12" of one
        // type are the same stop.
        const isPlayed =
          played !== null &&
          played.plannableType === stop.plannableType &&
          String(played.plannableId) === String(stop.plannableId);
        return (
          <Fragment key={String(stop.id)}>
            <Row
              testID={`tour-stop-${stop.id}`}
              planItem={stop}
              id={stop.id}
              distance={stop.distance}
              distanceUnit={stop.distanceUnit}
              sedentary={stop.sedentary}
              locationPosition={stop.locationPosition}
              time={stop.timeInMinutes}
              isAdded={isAdded[stop.plannableType]?.[String(stop.plannableId)] === true}
              addLoading={stopAddLoading(addLoading, stop, tour?.id)}
              isCompleted={completedObjectives ? isPlanItemCompleted(completedObjectives, stop) : false}
              allowMediaPlayback={props.allowMediaPlayback === true && isPlayed}
              categories={props.categories}
              routeColor={props.routeColor}
              routingEnabled={props.routingEnabled}
              timeZone={props.timeZone}
              primaryColor={props.primaryColor}
              tour={tour}
              canReorder={false}
              onAddOrRemove={onAddOrRemove}
              onPlay={onStopPlay}
              onPress={props.setTourPlanItemModal}
              setMapModal={props.setMapModal}
            />
            <View style={styles.separator} />
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 20, paddingBottom: 60 },
  heading: { fontFamily: bold, fontWeight: '700', fontSize: 18, paddingHorizontal: 12, marginBottom: 8 },
  empty: { paddingHorizontal: 12, fontSize: 16 },
  separator: { height: 1, backgroundColor: grey20 },
});
