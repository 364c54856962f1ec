/**
 * The detail view of feed posts as the modal by type shows it for now: the shared detail view
 * with the type's button sets and share, shown on its own.
 */
import React, { useCallback, useMemo } from 'react';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { getFirstNonExclusiveCategories } from '../../lists';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient, getSelectedCity } from '../../state/selectors';
import type { Event, FeedPost, Tour } from '../../state/types';
import { navigateBack } from '../../ui/navigation/navigation';
import {
  detailButtonSets,
  mainButtonSets,
  type DetailButton,
  type MainButton,
  type ContextEntry,
  EntityModal,
  shareEntity,
  type ShareKind,
} from '../../details';

/**
 * Adds an optional `categoryIds` to the whole union, so the category lookup can read it from any
 * of the three types.
 */
type Shown = (Event | Tour | FeedPost) & { categoryIds?: readonly number[] | null };

interface TypeModalProps {
  entity: Shown;
  shareKind: ShareKind;
  detailButtons: readonly DetailButton[];
  mainButtons: readonly MainButton[];
  /**
   * Leaving the list out differs from an empty one: without it there is no index at all, with an
   * empty one the index is -1.
   */
  contextList?: readonly ContextEntry[];
  setModal?: (id: number, type: string) => void;
  isAdded?: boolean;
  addLoading?: boolean;
  onAdd?: () => void;
  onMap?: (id: number) => void;
}

/**
 * Looks up what the detail view needs from the store and hands the button sets and add state on
 * through `rest`. The props written after the spread win over any of the same name.
 */
function TypeModal({ entity, shareKind, contextList, setModal, ...rest }: TypeModalProps) {
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const selectedCity = useAppSelector(getSelectedCity);
  const nonExclusive = useAppSelector(getNonExclusiveCategories);
  // Asks for one category and takes the first, so it is undefined when none fits. The memo watches
  // `entity.categoryIds` itself, because the `[]` fallback is a new array on every run.
  const category = useMemo(
    () => getFirstNonExclusiveCategories({ categoryIds: entity.categoryIds ?? [] }, nonExclusive, 1)[0],
    [entity.categoryIds, nonExclusive],
  );
  const type = (entity as { type?: string }).type;
  // Type and id must both match, as a place and an event may share an id. Ids are compared as
  // strings, so 7 matches '7'. An entity that is not in the list gives -1.
  const index = contextList
    ? contextList.findIndex((entry) => entry.plannableType === type && String(entry.plannableId) === String(entity.id))
    : undefined;
  // Does nothing until the client is loaded, since sharing needs it.
  const onShare = useCallback(() => {
    if (client) void shareEntity(shareKind, entity, client);
  }, [client, entity, shareKind]);
  const onClose = useCallback(() => dispatch(navigateBack()), [dispatch]);
  return (
    <EntityModal
      {...rest}
      entity={entity}
      selectedCity={selectedCity}
      category={category}
      primaryColor={client?.primaryColor}
      contextList={contextList}
      index={index}
      setModal={setModal}
      setMapModal={rest.onMap}
      onShare={onShare}
      onClose={onClose}
    />
  );
}

/**
 * Passes no context list, `setModal` or `onMap`, so the detail view gets an undefined index and no
 * handlers for walking or the map.
 */
export function FeedPostModal({ feedPost }: { feedPost: FeedPost }) {
  return (
    <TypeModal
      entity={feedPost}
      shareKind="FeedPost"
      detailButtons={detailButtonSets.FEED_POST_BUTTONS}
      mainButtons={mainButtonSets.FEED_POST_BUTTONS}
    />
  );
}
