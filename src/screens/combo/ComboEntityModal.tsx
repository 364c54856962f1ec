/**
 * The detail view of one stop of a mixed list (a tour's stops, the plan, a challenge's or a
 * goal's objectives), chosen by the stop's type. Places and events get the list's context, so
 * Prev and Next walk the list whatever the next stop's type; a tour, challenge or feed post is
 * shown on its own. A stop the store does not hold, or a type none of these, goes home.
 */
import React, { useEffect, type ComponentType } from 'react';

import type { Navigator } from '../../platform/navigation';
import { CHALLENGE, EVENT, FEED_POST, PLACE, TOUR } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import type { Goal, Tour } from '../../state/types';
import { navigateToHome } from '../../ui/navigation/navigation';
import type { ContextEntry } from '../../details';
import { ChallengeModal } from '../loyalty';
import { PlaceModal } from '../place';
import { TourModal } from '../tour';
import { EventModal } from '../event';
import { FeedPostModal } from '../feed';

export interface ComboEntityModalProps {
  type: string;
  id: number | string;
  contextList?: readonly ContextEntry[];
  setModal?: (id: number, type: string) => void;
  tour?: Tour | null;
  goal?: Goal | null;
  /** The screen's own navigation, which can go home while the container is still getting ready. */
  navigation?: Navigator;
}

interface WrapperProps extends Omit<ComboEntityModalProps, 'type' | 'navigation'> {
  record: never;
}

/** One row of the table: where the type's record is held and how its modal is given it. */
interface TypeRow {
  select: (state: RootState, id: string) => unknown;
  Modal: ComponentType<WrapperProps>;
}

const key = (id: number | string) => String(id);

const asWrapper = <P,>(render: (props: WrapperProps) => React.ReactElement<P>): ComponentType<WrapperProps> =>
  function Wrapper(props: WrapperProps) {
    return render(props);
  };

const tourOfType = (type: string) => (state: RootState, id: string) => {
  const record = state.tour[id];
  return record?.type === type ? record : undefined;
};

export const COMBO_TYPES: Readonly<Record<string, TypeRow>> = {
  [EVENT]: {
    select: (state, id) => state.event[id],
    Modal: asWrapper(({ record, tour, goal, contextList, setModal }) => (
      <EventModal event={record} tour={tour} goal={goal} contextList={contextList} setModal={setModal} />
    )),
  },
  [FEED_POST]: {
    select: (state, id) => state.feedPost[id],
    Modal: asWrapper(({ record }) => <FeedPostModal feedPost={record} />),
  },
  [TOUR]: { select: tourOfType(TOUR), Modal: asWrapper(({ record }) => <TourModal tour={record} />) },
  [CHALLENGE]: {
    select: tourOfType(CHALLENGE),
    Modal: asWrapper(({ record }) => <ChallengeModal challenge={record} />),
  },
  [PLACE]: {
    select: (state, id) => state.place[id],
    Modal: asWrapper(({ record, tour, goal, contextList, setModal }) => (
      <PlaceModal place={record} tour={tour} goal={goal} contextList={contextList} setModal={setModal} />
    )),
  },
};

export function ComboEntityModal({ type, id, navigation, ...context }: ComboEntityModalProps) {
  const dispatch = useAppDispatch();
  const row = Object.prototype.hasOwnProperty.call(COMBO_TYPES, type) ? COMBO_TYPES[type] : undefined;
  const record = useAppSelector((state) => (row ? row.select(state, key(id)) : undefined));
  const missing = !record;

  useEffect(() => {
    if (missing) dispatch(navigateToHome(navigation));
  }, [missing, dispatch, navigation]);

  if (!row || !record) return null;
  const { Modal } = row;
  return <Modal record={record as never} id={id} {...context} />;
}
