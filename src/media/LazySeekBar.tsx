/**
 * The seek bar loaded when a player first shows one: its slider stays off the first screen.
 * The mini player and the cover player both take it from here, so it is one download.
 */
import React, { lazy, Suspense, type ComponentProps } from 'react';

const LoadedSeekBar = lazy(() => import('./SeekBar').then((module) => ({ default: module.SeekBar })));

export function SeekBar(props: ComponentProps<typeof LoadedSeekBar>) {
  return (
    <Suspense fallback={null}>
      <LoadedSeekBar {...props} />
    </Suspense>
  );
}
