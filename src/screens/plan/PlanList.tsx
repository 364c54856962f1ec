/**
 * The plan as a list the traveller reorders by dragging: the header with the name and totals,
 * the start point (when set) and the stops, a spacer under the last one, the action bar pinned
 * to the bottom, and the start-point sheet. One row's media plays at a time.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { translate } from '../../localisation';
import { PlanListItem, type PlanListRecord } from '../../lists/planRows';
import {
  addOrRemovePlanItem,
  addStartPointToPlanList,
  getPlanItemsWithDirections,
  getPlanItemsWithDirectionsAndStartPoint,
  makeStartPointItem,
  type PlanStop,
  type StartPointLocation,
  updatePlanItems,
  updatePlanOrder,
} from '../../plans';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';
import { deviceTraits, iphoneXBottomPadding, listMapToggleHeight, viewportHeight } from '../../ui/device/device';
import { RefreshControl } from '../../ui/components/RefreshControl';
import type { BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { blackAlpha4, grey10, white } from '../../ui/theme/palette';
import { PlanListActionBar } from './PlanListActionBar';
import { PlanListHeader } from './PlanListHeader';
import { ReorderableList, type DragEnd } from './ReorderableList';
import { StartPointSheet } from './StartPointSheet';

const START_POINT_PICTURE = require('../../../assets/images/startPoint.png') as number;

/** The empty block under the last stop, so that it can scroll clear of the action bar. */
const SPACER = { id: -1 } as const;
type Entry = PlanStop | typeof SPACER;
/**
 * A row counts as the spacer by its id alone, so -1 must stay out of use as a stop's id. Past this
 * guard an entry is narrowed to PlanStop.
 */
const isSpacer = (entry: Entry): entry is typeof SPACER => entry.id === SPACER.id;

const selectStartPointItem = (state: RootState) => state.startPoint.planItem;
const selectAddLoading = (state: RootState) => state.app.addLoading;

/**
 * The plan-item ids of a drop's two places, or nothing when either is not a stop (the start
 * point, the spacer, past the list's ends).
 */
export function dropTargets(
  shown: readonly Entry[],
  from: number,
  to: number,
): { fromId: number; toId: number } | null {
  // An index outside the array reads as undefined, which isStop turns away, so neither index needs
  // a range check first.
  const moved = shown[from];
  const onto = shown[to];
  const isStop = (entry: Entry | undefined): entry is PlanStop => !!entry && !isSpacer(entry) && !entry.isStartPoint;
  // With rows [start point, A, B, spacer], a drop from 1 to 2 gives the ids of A and B, while 2 to
  // 0 meets the start point and 2 to 3 the spacer, so both of those give null.
  return isStop(moved) && isStop(onto) ? { fromId: moved.id, toId: onto.id } : null;
}

/** Whether the plan has enough stops to start: two, or one after a start point. */
export const canStartPlan = (stops: number, hasStartPoint: boolean): boolean => stops + (hasStartPoint ? 1 : 0) >= 2;

interface PlanListProps {
  /** The switch to the plan map, when the screen has one. */
  onShowMap?: () => void;
}

/**
 * The rows come from the store through local state, and what the traveller does goes back as
 * dispatched plan actions. A drop does not reorder the local copy here; the new order arrives when
 * the selectors return a changed plan.
 */
export function PlanList({ onShowMap }: PlanListProps) {
  const dispatch = useAppDispatch();
  // The stops without the start point, which the header and the start check count separately;
  // sortable has the start point among its rows.
  const planItems = useAppSelector(getPlanItemsWithDirections);
  const sortable = useAppSelector(getPlanItemsWithDirectionsAndStartPoint);
  const startPointPlanItem = useAppSelector(selectStartPointItem);
  // addLoading holds one map per plannable type, and shallowEqual compares those inner maps by
  // reference, so a new outer object round the same maps causes no redraw.
  const addLoading = useAppSelector(selectAddLoading, shallowEqual);
  const categories = useAppSelector((state) => state.category);
  const client = useAppSelector(getClient);
  const timeZone = useAppSelector(getSelectedCity)?.timeZoneName;
  const primaryColor = client?.primaryColor ?? undefined;
  const routeColor = client?.routeColor ?? primaryColor;

  const [shown, setShown] = useState<PlanStop[]>(sortable);
  const seen = useRef({ planItems, startPointPlanItem });
  // Copies the rows only when the stops or the start point are new by reference; a new sortable
  // array alone leaves the shown rows as they are. On the first run seen already holds the current
  // values and shown the current rows, so nothing is set twice.
  useEffect(() => {
    if (seen.current.planItems === planItems && seen.current.startPointPlanItem === startPointPlanItem) return;
    seen.current = { planItems, startPointPlanItem };
    logger.info('Updating sortablePlanItems');
    setShown(sortable);
  }, [planItems, startPointPlanItem, sortable]);

  // The record whose media last began to play. While this is null every row may play; afterwards
  // only the matching row may, so starting a second one withdraws the permission from the first.
  const [media, setMedia] = useState<{ id: number; type: string } | null>(null);
  // Off from the start of a drag until the release, so that pulling a row downwards does not also
  // trigger a refresh.
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  const sheet = useRef<BottomSheetModalHandle>(null);

  // The spacer goes in last, so a stop has the same index in shown and in entries.
  const entries = useMemo<Entry[]>(() => [...shown, SPACER], [shown]);

  // The drop's indexes refer to entries, the array the list gets as its data, so this callback is
  // rebuilt with it. The action is given plan-item ids because positions here also count the start
  // point and the spacer.
  const onDragEnd = useCallback(
    ({ from, to }: DragEnd<Entry>) => {
      const targets = dropTargets(entries, from, to);
      if (!targets) return;
      dispatch(updatePlanOrder(targets.fromId, targets.toId)).catch((error: unknown) => logger.warn(error));
    },
    [dispatch, entries],
  );

  const onRefresh = useCallback(() => {
    // The try deals with what is thrown while dispatching, the catch on the promise with what
    // fails later; both end in the log.
    try {
      dispatch(updatePlanItems({ forceDirectionsRefresh: true })).catch((error: unknown) => logger.warn(error));
    } catch (error) {
      logger.warn(error);
    }
  }, [dispatch]);

  const startPressed = useCallback(() => {
    // One stop without a start point gives 1, which shows the alert; the same stop with a start
    // point gives 2 and opens the guidance.
    if (!canStartPlan(planItems.length, !!startPointPlanItem)) {
      showAlert('', translate('plan.moreItems') ?? '');
      return;
    }
    navigate('StartPlanScreen', {});
  }, [planItems.length, startPointPlanItem]);

  const onStartPointChosen = useCallback(
    (location: StartPointLocation) => {
      const item = makeStartPointItem(location, translate('plan.startPoint') ?? 'Starting Point', START_POINT_PICTURE);
      void dispatch(addStartPointToPlanList(item));
    },
    [dispatch],
  );

  // media is among the dependencies because each row's permission to play is worked out here: a
  // change gives the list a new renderItem.
  const renderItem = useCallback(
    ({
      item,
      drag,
      pressOut,
      isActive,
    }: {
      item: Entry;
      drag: () => void;
      pressOut: () => void;
      isActive: boolean;
    }) => {
      if (isSpacer(item)) return <View style={styles.spacer} />;
      const stop = item;
      const isStartPoint = !!stop.isStartPoint;
      // Media is matched on the plannable's id and type, not on stop.id, which names the plan
      // item. Both parts are compared, so records of different types with equal ids stay apart.
      const key = { id: stop.plannableId, type: stop.plannableType };
      return (
        <View style={[styles.card, isActive && styles.lifted]}>
          <PlanListItem
            testID={`plan-list-item-${stop.id}`}
            planItem={stop as unknown as PlanListRecord}
            id={stop.id}
            isAdded
            routingEnabled
            locationPosition={stop.locationPosition}
            sedentary={stop.sedentary}
            distance={stop.distance}
            distanceUnit={stop.distanceUnit}
            time={stop.timeInMinutes}
            disableMoving={isStartPoint}
            addLoading={isStartPoint ? false : addLoading[stop.plannableType]?.[stop.plannableId] === true}
            categories={categories}
            routeColor={routeColor}
            primaryColor={primaryColor}
            timeZone={timeZone}
            allowMediaPlayback={media === null || (media.id === key.id && media.type === key.type)}
            onPress={(id, type) => navigate('PlanItemScreen', { id, type })}
            setMapModal={(type, id, startPoint) => navigate('MapScreen', { id, type, isStartPoint: startPoint })}
            onAddOrRemove={() => {
              // The start point is taken out by dispatching null in its place; a stop goes through
              // the add-or-remove action, which is told to update the directions too.
              if (isStartPoint) void dispatch(addStartPointToPlanList(null));
              else void dispatch(addOrRemovePlanItem(stop.plannableId, stop.plannableType, { updateDirections: true }));
            }}
            onPlay={(id, type) => setMedia({ id, type })}
            sortHandlers={{ onLongPress: drag, onPressOut: pressOut }}
            isActive={isActive}
          />
        </View>
      );
    },
    [addLoading, categories, routeColor, primaryColor, timeZone, media, dispatch],
  );

  const bottomPadding = listMapToggleHeight + (deviceTraits.hasIPhoneXStatusBar ? iphoneXBottomPadding : 0);
  return (
    <View style={styles.screen} testID="plan-list">
      <ReorderableList<Entry>
        testID="plan-list-rows"
        style={[styles.list, { paddingBottom: bottomPadding }]}
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={renderItem}
        onDragBegin={() => setRefreshEnabled(false)}
        onRelease={() => setRefreshEnabled(true)}
        onDragEnd={onDragEnd}
        ListHeaderComponent={
          <PlanListHeader planItems={planItems} onStartPointAdded={() => sheet.current?.present()} />
        }
        refreshControl={<RefreshControl refreshing={false} enabled={refreshEnabled} onRefresh={onRefresh} />}
      />
      <PlanListActionBar mapPressed={onShowMap} startPressed={startPressed} routeColor={primaryColor} />
      <StartPointSheet sheetRef={sheet} primaryColor={primaryColor} onChosen={onStartPointChosen} />
    </View>
  );
}

/**
 * The list may grow to 85% of the viewport plus the toggle's height: on a viewport 800 high, 680
 * plus the toggle. lifted follows card in the row's style array, so its stronger shadow wins
 * during a drag.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: grey10 },
  list: { flex: 1, maxHeight: viewportHeight * 0.85 + listMapToggleHeight },
  spacer: { height: 150 },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 4,
    backgroundColor: white,
    overflow: 'visible',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  lifted: {
    shadowColor: blackAlpha4,
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
    transform: [{ rotate: '2.864789deg' }],
  },
});
