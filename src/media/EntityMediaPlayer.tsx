/**
 * The media player of an entity: it plays the entity's first video stream, or else its first
 * audio file, over the caller's cover picture or as a mini row, and logs the start and end of
 * play. Another entity (previous or next) gets a fresh player; the entity's players on other
 * screens share its playback.
 */
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { InteractionManager, type StyleProp, type ViewStyle } from 'react-native';

import { eventNames, logEvent } from '../services/analytics';
import type { PlaybackLoadEvent } from '../platform/playback';
import { MediaPlayer, type MediaProgress } from './MediaPlayer';
import type { MiniIconStyling } from './MiniPlayer';
import type { WithMediaFiles } from './mediaFiles';

type MediaEntity = WithMediaFiles & { id?: number; type?: string };

export interface EntityMediaPlayerProps {
  entity: MediaEntity;
  /** Turning true stops playback (another player of the screen was pressed). */
  pause?: boolean;
  isMiniPlayer?: boolean;
  /** Every press of play or pause. */
  onPlay?: () => void;
  /** Playback reached its end. */
  onEnd?: () => void;
  /** Whether it plays, each time that changes, whatever changed it. */
  onPlayingChange?: (playing: boolean) => void;
  onProgress?: (progress: MediaProgress) => void;
  onLoadStart?: () => void;
  onLoad?: (event: PlaybackLoadEvent) => void;
  renderCoverPhoto?: () => ReactNode;
  miniPlayerButtonStyling?: StyleProp<ViewStyle>;
  miniPlayerButtonIconStyling?: MiniIconStyling;
  style?: StyleProp<ViewStyle>;
  height?: number;
  width?: number;
}

const firstValue = (files: readonly object[] | null | undefined, field: string): string | undefined => {
  const first = Array.isArray(files) ? (files[0] as Record<string, unknown> | undefined) : undefined;
  const value = first?.[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The address played and whether it is audio: a video stream wins over audio. */
export function chooseMedium(entity: WithMediaFiles): { uri: string; isAudio: boolean } {
  const video = firstValue(entity.videoMediaFiles, 'streamUrl');
  if (video) return { uri: video, isAudio: false };
  return { uri: firstValue(entity.audioMediaFiles, 'url') ?? '', isAudio: true };
}

function EntityPlayer({ entity, onPlay, onEnd, ...rest }: EntityMediaPlayerProps) {
  const [canRender, setCanRender] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setCanRender(true));
    return () => task.cancel();
  }, []);

  const { id, type } = entity;
  const onPressPlay = useCallback(
    (isAudio: boolean, wasNotStarted: boolean) => {
      onPlay?.();
      if (wasNotStarted) logEvent(isAudio ? eventNames.audioPlayStarted : eventNames.videoPlayStarted, { id, type });
    },
    [onPlay, id, type],
  );
  const onPlaybackEnded = useCallback(
    (isAudio: boolean) => {
      logEvent(isAudio ? eventNames.audioPlayEnded : eventNames.videoPlayEnded, { id, type });
      onEnd?.();
    },
    [onEnd, id, type],
  );

  const { uri, isAudio } = chooseMedium(entity);
  const [source, setSource] = useState({ uri });
  if (source.uri !== uri) setSource({ uri });
  return (
    <MediaPlayer
      {...rest}
      pause={rest.pause ?? false}
      source={source}
      shareKey={id === undefined ? undefined : `${type ?? ''}:${id}`}
      isAudio={isAudio}
      canRender={canRender}
      resizeMode="cover"
      ignoreSilentSwitch="ignore"
      onPressPlay={onPressPlay}
      onPlaybackEnded={onPlaybackEnded}
    />
  );
}

export function EntityMediaPlayer(props: EntityMediaPlayerProps) {
  // Keyed by the entity: a player never carries its state over to the next entity.
  return <EntityPlayer key={`${props.entity.type ?? ''}:${props.entity.id ?? ''}`} {...props} />;
}
