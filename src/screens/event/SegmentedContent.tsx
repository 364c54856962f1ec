/**
 * The event detail's tab contents: the details, the objective for an objective event, and who
 * is going. Each tab is built the first time it is selected and kept, hidden, afterwards.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EntityObjectiveDetails, EntityParticipants, getDescriptionWithLocationName } from '../../details/tabs';
import { ConditionalRender, EntityDetails } from '../../details/text';
import type { MapTemplate } from '../../maps';
import type { Event, Goal, Tour } from '../../state/types';

export interface SegmentedContentProps {
  event: Event;
  selectedIndex: number;
  challengeNames: readonly string[];
  doesBelongToGoal: boolean;
  /** The completed flag handed to the objective panel. */
  isCompleted: boolean;
  mapTemplate?: MapTemplate;
  primaryColor?: string;
  onPressCheckIn: (code: string) => unknown;
  tour?: Tour | null;
  goal?: Goal | null;
}

/** An event is an objective when a challenge has it among its stops or a goal among its objectives. */
export const isObjectiveEvent = (challengeNames: readonly string[], doesBelongToGoal: boolean): boolean =>
  challengeNames.length > 0 || doesBelongToGoal;

const NO_PARTICIPANTS: never[] = [];

export function SegmentedContent(props: SegmentedContentProps) {
  const { event, selectedIndex, challengeNames, doesBelongToGoal, isCompleted } = props;
  const { mapTemplate, onPressCheckIn, tour, goal } = props;
  const objective = isObjectiveEvent(challengeNames, doesBelongToGoal);
  const latitude = event.location?.latitude;
  const longitude = event.location?.longitude;
  const coordinate = useMemo(
    () => (typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null),
    [latitude, longitude],
  );
  return (
    <View style={styles.content}>
      <ConditionalRender visible={selectedIndex === 0}>
        <EntityDetails
          details={getDescriptionWithLocationName(event)}
          renderAsHtml={event.descriptionHtmlAllowed === true}
        />
      </ConditionalRender>
      {objective ? (
        <ConditionalRender visible={selectedIndex === 1}>
          <EntityObjectiveDetails
            challengeNames={challengeNames}
            entity={event}
            tour={tour}
            goal={goal}
            coordinate={coordinate}
            mapTemplate={mapTemplate}
            isCompleted={isCompleted}
            onPressCheckIn={onPressCheckIn}
          />
        </ConditionalRender>
      ) : null}
      <ConditionalRender visible={selectedIndex === (objective ? 2 : 1)}>
        <EntityParticipants participants={event.participants ?? NO_PARTICIPANTS} />
      </ConditionalRender>
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
