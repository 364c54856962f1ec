/**
 * The playback element outside the browser: a box in the given style that plays nothing. It
 * records the calls of its handle and each change between playing and paused, and reports
 * the events that `playbackTestControl` fires on it.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { recordCall, registerFake, type FakeElement } from './fakeElements';
import type { PlaybackElementProps, PlaybackHandle } from './types';

export function PlaybackElement({ ref, ...props }: PlaybackElementProps & { ref?: Ref<PlaybackHandle> }) {
  const element = useRef<FakeElement>({ props });
  useLayoutEffect(() => {
    element.current.props = props;
  });
  const uri = props.source.uri;

  useEffect(() => registerFake(element.current), []);
  useEffect(() => {
    recordCall({ kind: props.paused ? 'pause' : 'play', uri });
  }, [props.paused, uri]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => recordCall({ kind: 'seek', uri: element.current.props.source.uri, seconds }),
      presentFullscreenPlayer: () => recordCall({ kind: 'present', uri: element.current.props.source.uri }),
      dismissFullscreenPlayer: () => recordCall({ kind: 'dismiss', uri: element.current.props.source.uri }),
    }),
    [],
  );

  return <View testID={props.testID ?? 'playback-element'} style={props.style ?? { width: 0, height: 0 }} />;
}
