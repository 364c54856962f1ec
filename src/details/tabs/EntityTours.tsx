/**
 * The Tours tab of a detail view: the tours that pass the entity, each a plannable row with
 * its stop count and travel time, added to the plan or taken out as a whole. Only one row's
 * media plays: once a row has played, only that row may play.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateWithOverridingDataSource } from '../../localisation';
import { PlannableListItem } from '../../lists';
import { addOrRemoveTour } from '../../plans';
import { navigate } from '../../platform/navigation';
import { TOUR } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Category, RecordMap, Tour } from '../../state/types';
import { getIsTourAdded } from '../../tours';
import { StyledText } from '../../ui/components/StyledText';
import { grey20 } from '../../ui/theme/palette';
import { getRouteSummaryTotalTime } from './tabText';

/**
 * entityId and entityType name the host whose detail view holds the tab, not a tour. They are used
 * to find out whether the host itself is being added.
 */
export interface EntityToursProps {
  tours: readonly Tour[];
  entityId: number;
  entityType: string;
  categories: RecordMap<Category>;
  allowMediaPlayback: boolean;
  onPlay?: (entityId: number, entityType: string) => void;
  hideMapIt?: boolean;
}

/**
 * Both fields are missing until something has played; a missing entityId is what leaves every row
 * free to start.
 */
interface Played {
  entityId?: number;
  entityType?: string;
}

export function EntityTours({
  tours,
  entityId,
  entityType,
  categories,
  allowMediaPlayback,
  onPlay,
  hideMapIt,
}: EntityToursProps) {
  const dispatch = useAppDispatch();
  // The choice lives as long as the mounted tab: another play replaces it, and nothing here sets
  // it back to empty.
  const [played, setPlayed] = useState<Played>({});
  // A lookup by tour id. A tour without an entry counts as not added, because the row compares
  // with true.
  const added = useAppSelector(getIsTourAdded);
  const addLoading = useAppSelector((state) => state.app.addLoading);
  // The cast merely satisfies the index type, as entityType is a plain string. The optional access
  // covers a type without an entry, and a busy host marks every tour row as loading too.
  const hostBusy = addLoading[entityType as 'Place']?.[entityId] === true;
  // A tour has to be marked searchable with exactly true, so a missing flag leaves it out, and
  // challenges and other types are dropped. The index in the test ids counts what remains, without
  // gaps.
  const shown = tours.filter((tour) => tour.searchable === true && tour.type === TOUR);

  return (
    <View testID="entity-tours" style={styles.list}>
      {shown.map((tour, index) => {
        // One count feeds both the client's label, as its variable, and the default text, so 4
        // stops read "4 Stops" when no label is configured.
        const count = tour.planItems.length;
        // The caller's switch comes first: when it is off no row may play. Otherwise all rows may
        // until one has played; after tour 2 has played, tour 3 fails the id comparison and is
        // refused.
        const mayPlay =
          allowMediaPlayback &&
          (played.entityId === undefined || (played.entityId === tour.id && played.entityType === TOUR));
        // The tour's id is the key, so a row keeps its state when the filter changes the
        // positions. The row takes a plan item, hence the tour is wrapped in one with its id and
        // type repeated.
        return (
          <View key={String(tour.id)}>
            <PlannableListItem
              testID={`entity-tour-item-${index}`}
              planItem={{ plannable: tour, plannableId: tour.id, plannableType: TOUR }}
              canReorder={false}
              distance={0}
              categories={categories}
              hideMapIt={hideMapIt}
              time={getRouteSummaryTotalTime(tour)}
              isAdded={added[tour.id] === true}
              addLoading={addLoading[TOUR]?.[tour.id] === true || hostBusy}
              allowMediaPlayback={mayPlay}
              onPress={(id) => navigate('TourScreen', { id })}
              onAddOrRemove={() => void dispatch(addOrRemoveTour(tour.id))}
              setMapModal={(_type, id) => navigate('TourMapScreen', { id })}
              onPlay={(id, type) => {
                // Recording the row is what withdraws the permission from the others on the next
                // render.
                setPlayed({ entityId: id, entityType: type });
                // The caller is told as well, if it asked to be, and gets the id and type that the
                // row reported.
                onPlay?.(id, type);
              }}
            >
              {[
                <StyledText key="count" style={styles.count} numberOfLines={1}>
                  {translateWithOverridingDataSource('tour_list.item_count_label', {
                    dataSourceId: tour.dataSourceId ?? undefined,
                    variables: { count },
                    defaultTranslation: `${count} Stops`,
                  }) ?? ''}
                </StyledText>,
                <StyledText key="empty" />,
              ]}
            </PlannableListItem>
            <View style={styles.separator} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 60 },
  count: { fontSize: 14, lineHeight: 20 },
  separator: { height: 1, backgroundColor: grey20 },
});
