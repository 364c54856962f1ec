/**
 * The text blocks as the detail views mount them. Several detail views, each loaded on demand,
 * show them: reached through this one loader, the blocks and the HTML renderer make one chunk
 * of their own rather than a shared one that would load with the first screen.
 */
import React, { lazy, Suspense } from 'react';

import type { EntityDetailsProps } from './EntityDetails';
import type { ModalDetailsProps } from './ModalDetails';

const loadBlocks = () => import('./textBlocks');

const LoadedEntityDetails = lazy(() => loadBlocks().then((blocks) => ({ default: blocks.EntityDetails })));
const LoadedModalDetails = lazy(() => loadBlocks().then((blocks) => ({ default: blocks.ModalDetails })));

export function EntityDetails(props: EntityDetailsProps) {
  return (
    <Suspense fallback={null}>
      <LoadedEntityDetails {...props} />
    </Suspense>
  );
}

export function ModalDetails(props: ModalDetailsProps) {
  return (
    <Suspense fallback={null}>
      <LoadedModalDetails {...props} />
    </Suspense>
  );
}
