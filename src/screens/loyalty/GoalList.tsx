/**
 * The goal list: the achievements strip, the three tabs over the goals not yet achieved, and
 * those goals ten at a time, refreshed each time the screen gains focus and on a pull.
 */
import React, { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { translate } from '../../localisation';
import { getSortedGoals, getUserGoalForGoal, getUserGoalsSelector, refreshGoalsListScreen } from '../../loyalty';
import { logger } from '../../platform/logger';
import { GOAL } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import type { Goal } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { grey80, white } from '../../ui/theme/palette';
import { EntityList, itemsPerPage, loadMoreData } from '../../lists';
import { GoalListItem } from './GoalListItem';
import { GOAL_TABS, getUnachievedGoals, updateGoalsBasedOnTabSelection, type GoalTab } from './goalTabs';
import { UserAchievements } from '../../details/loyalty';
import { readableOn } from '../../ui/theme/contrast';

/**
 * Takes the sorted goals and the user's progress from the store, drops the achieved goals, filters
 * the rest by tab and gives EntityList a growing front part of the result. The loaded rows are
 * remembered together with the exact array they were cut from, so a change of tab or data falls
 * back to the first rows without an effect to reset them. Focus and pull share one refresh action,
 * whose results come back through the selectors.
 */
const TAB_LABELS: Record<GoalTab, string> = {
  allGoals: 'goal.allGoals',
  inProgress: 'goal.inProgress',
  notStarted: 'goal.notStarted',
};

/**
 * `source` is compared by reference: the rows are valid only for that very array, not for one with
 * equal contents.
 */
interface Paged {
  source: readonly Goal[];
  rows: Goal[];
}

export function GoalList() {
  const dispatch = useAppDispatch();
  const goals = useAppSelector(getSortedGoals);
  const userGoals = useAppSelector(getUserGoalsSelector);
  const primaryColor = useAppSelector(getClient)?.primaryColor ?? '';
  const [tab, setTab] = useState<GoalTab>('allGoals');
  const [page, setPage] = useState(1);

  // The selected tab's goals, rebuilt whenever the goals or the user's progress change.
  const tabList = useMemo(
    () => updateGoalsBasedOnTabSelection(tab, getUnachievedGoals(goals, userGoals), userGoals),
    [tab, goals, userGoals],
  );
  const [paged, setPaged] = useState<Paged>({ source: tabList, rows: tabList.slice(0, itemsPerPage) });
  // When tabList is a new array the stored rows are ignored in the same render, so goals of the
  // former tab are never drawn under the new one. With 23 goals and 10 per page, the new list
  // starts with the goals at indexes 0 to 9.
  const shown = paged.source === tabList ? paged.rows : tabList.slice(0, itemsPerPage);

  const onEndReached = useCallback(() => {
    // The returned rows replace the stored ones and aren't appended, so loadMoreData has to give
    // back everything that should be visible, not just the added goals.
    const next = loadMoreData(page, tabList);
    setPage(next.page);
    setPaged({ source: tabList, rows: next.data });
  }, [page, tabList]);

  // Returns the action's promise, which lets the list follow a pull until it settles and lets the
  // focus effect catch a failure.
  const refresh = useCallback(() => dispatch(refreshGoalsListScreen(true)), [dispatch]);
  useFocusEffect(
    useCallback(() => {
      // Nothing awaits this call, so a failure is caught and logged here, and the goals in the
      // store stay on show. The inner useCallback matters: with a new function on each render,
      // useFocusEffect would refresh after every render while the screen has focus.
      refresh().catch((error: unknown) => logger.warn('Unable to refresh the goals.', error));
    }, [refresh]),
  );

  // A goal the user hasn't begun has no progress record and is passed as null. The callback
  // changes with userGoals, and the list gets the same value as extraData, so that rows redraw
  // when only the progress has changed.
  const renderEntityItem = useCallback(
    (goal: Goal): ReactElement => (
      <GoalListItem goal={goal} userGoal={getUserGoalForGoal(goal, userGoals) ?? null} primaryColor={primaryColor} />
    ),
    [userGoals, primaryColor],
  );

  return (
    <View testID="goal-list" style={styles.fill}>
      <UserAchievements />
      <View style={styles.tabs} accessibilityRole="tablist">
        {GOAL_TABS.map((key, index) => {
          // Pressing the tab that is already selected sets the same state, so the list isn't
          // rebuilt. The bar stands before each tab but the first.
          const selected = key === tab;
          return (
            <React.Fragment key={key}>
              {index > 0 ? <StyledText style={styles.bar}>|</StyledText> : null}
              <Pressable
                testID={`goal-tab-${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setTab(key)}
                style={styles.tab}
              >
                <StyledText
                  style={[
                    styles.tabText,
                    selected && { fontFamily: bold, fontWeight: '700', color: readableOn(primaryColor) },
                  ]}
                >
                  {translate(TAB_LABELS[key]) ?? ''}
                </StyledText>
              </Pressable>
            </React.Fragment>
          );
        })}
      </View>
      <EntityList<Goal>
        measureRows
        loadedEntities={shown}
        allEntities={tabList}
        onEndReached={onEndReached}
        renderEntityItem={renderEntityItem}
        refreshEntities={refresh}
        entityType={GOAL}
        extraData={userGoals}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: white },
  tabs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 6 },
  tab: { paddingHorizontal: 8, paddingVertical: 8 },
  tabText: { fontSize: 15, color: grey80 },
  bar: { fontSize: 15, color: grey80 },
});
