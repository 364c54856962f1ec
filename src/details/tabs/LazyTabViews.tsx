/**
 * The tab row, the tab bodies and the objective panel as the detail views mount them. Several
 * detail views, each loaded on demand, show them: reached through this one loader, they make
 * one chunk of their own rather than a shared one that would load with the first screen.
 */
import React, { type ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyView } from '../../ui/components/lazyView';
import type { EntityObjectiveDetailsProps } from '../objectives/EntityObjectiveDetails';
import type { EntityParticipants as Participants } from './EntityParticipants';
import type { EntityToursProps } from './EntityTours';
import type { ObjectiveCoverPhotoOverlayProps } from './ObjectiveCoverPhotoOverlay';
import type { SegmentedControlProps } from './SegmentedControl';

const loadTabViews = () => import('./tabViews');

/** The room of the tab row while it loads, so the bodies below do not jump. */
const TAB_ROW_ROOM = <View style={{ height: 46 }} />;

export const SegmentedControl = lazyView<SegmentedControlProps>(
  () => loadTabViews().then((views) => ({ default: views.SegmentedControl })),
  TAB_ROW_ROOM,
);
export const ObjectiveCoverPhotoOverlay = lazyView<ObjectiveCoverPhotoOverlayProps>(
  () => loadTabViews().then((views) => ({ default: views.ObjectiveCoverPhotoOverlay })),
  null,
);
export const EntityParticipants = lazyView<ComponentProps<typeof Participants>>(
  () => loadTabViews().then((views) => ({ default: views.EntityParticipants })),
  null,
);
export const EntityTours = lazyView<EntityToursProps>(
  () => loadTabViews().then((views) => ({ default: views.EntityTours })),
  null,
);
export const EntityObjectiveDetails = lazyView<EntityObjectiveDetailsProps>(
  () => loadTabViews().then((views) => ({ default: views.EntityObjectiveDetails })),
  null,
);
