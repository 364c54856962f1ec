/**
 * One player at a time, across every screen: the player that starts playing holds the one place
 * and the one that held it before stops. Players drawn for one entity's medium (its card in a
 * list and its detail's cover) share its playback: one drawn while that medium plays elsewhere
 * takes it over where it is, and when the holder goes away while playing, the last one drawn of
 * the others takes it back, so a traveller never hears two copies and sees it playing where
 * they are.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { PlaybackHandle } from '../platform/playback';

/** What a drawn player offers the others. */
export interface SharedPlayer {
  /** The entity and medium it plays; none: it shares its playback with no other player. */
  key: string | null;
  /** Stop: another player has started. */
  stop(): void;
  /** Play on from `seconds`: it takes over the playback of its medium. */
  resume(seconds: number): void;
}

interface Holder {
  id: symbol;
  key: string | null;
  seconds: number;
}

/** The drawn players, in the order they were drawn. */
const players = new Map<symbol, SharedPlayer>();
let holder: Holder | null = null;

/**
 * The holder that went away while playing, until the effects of that commit have run: a player of
 * its medium drawn in the same commit (the same player drawn again in another place, as when the
 * cover's carousel arrives in place of its still picture) is the last one drawn, so it plays on.
 */
interface Gone {
  key: string | null;
  seconds: number;
  /** The player that took it back when it went, if any. */
  heir: SharedPlayer | undefined;
}
let gone: Gone | null = null;

const sameMedium = (key: string | null, other: string | null) => key !== null && key === other;

/**
 * Adds a drawn player; when its medium plays in another player, it takes over from there.
 * Returns what takes it away again.
 */
export function drawPlayer(id: symbol, player: SharedPlayer): () => void {
  players.set(id, player);
  if (holder && holder.id !== id && sameMedium(holder.key, player.key)) player.resume(holder.seconds);
  else if (!holder && gone && sameMedium(gone.key, player.key)) {
    const { heir, seconds } = gone;
    gone = null;
    heir?.stop();
    player.resume(seconds);
  }
  return () => {
    players.delete(id);
    if (holder?.id !== id) return;
    const { key, seconds } = holder;
    holder = null;
    const heir = [...players.values()].reverse().find((other) => sameMedium(key, other.key));
    heir?.resume(seconds);
    const left: Gone = { key, seconds, heir };
    gone = left;
    void Promise.resolve().then(() => {
      if (gone === left) gone = null;
    });
  };
}

/** The player has started at `seconds`: it holds the place, the one before it stops. */
export function startedPlaying(id: symbol, seconds: number): void {
  const previous = holder;
  const key = players.get(id)?.key ?? null;
  holder = { id, key, seconds };
  gone = null;
  if (previous && previous.id !== id) players.get(previous.id)?.stop();
}

/** The player has stopped; nothing plays unless another has started since. */
export function stoppedPlaying(id: symbol): void {
  if (holder?.id === id) holder = null;
}

/** Where the playing player is, for one that takes over from it. */
export function playedTo(id: symbol, seconds: number): void {
  if (holder?.id === id) holder.seconds = seconds;
}

export interface SharedPlaybackInput {
  /** The entity whose medium it plays; none: the player shares its playback with no other. */
  shareKey?: string;
  uri: string;
  isMediaPlaying: boolean;
  handle: RefObject<PlaybackHandle | null>;
  setIsMediaPlaying: (playing: boolean) => void;
  setHasMediaStarted: (started: boolean) => void;
  setCurrentTimeInSeconds: (seconds: number) => void;
}

/**
 * Joins a player to the others: it stops when another starts, takes over its medium's playback
 * when drawn while that plays elsewhere, and says where it is. `progressed` takes each position
 * reported; `loaded` goes to the position taken over once the element has loaded.
 */
export function useSharedPlayback(input: SharedPlaybackInput) {
  const { shareKey, uri, isMediaPlaying, handle, setIsMediaPlaying, setHasMediaStarted, setCurrentTimeInSeconds } =
    input;
  const [id] = useState(() => Symbol('player'));
  const resumeAt = useRef<number | null>(null);
  // the last position reported, for one that takes over before the next report
  const position = useRef(0);
  const key = shareKey === undefined ? null : `${shareKey} ${uri}`;

  useEffect(
    () =>
      drawPlayer(id, {
        key,
        stop: () => setIsMediaPlaying(false),
        resume: (seconds) => {
          if (handle.current) handle.current.seek(seconds);
          else resumeAt.current = seconds;
          position.current = seconds;
          setCurrentTimeInSeconds(Math.floor(seconds));
          setHasMediaStarted(true);
          setIsMediaPlaying(true);
        },
      }),
    [id, key, handle, setIsMediaPlaying, setHasMediaStarted, setCurrentTimeInSeconds],
  );

  useEffect(() => {
    if (isMediaPlaying) startedPlaying(id, position.current);
    else stoppedPlaying(id);
  }, [id, isMediaPlaying]);

  const progressed = useCallback(
    (seconds: number) => {
      position.current = seconds;
      playedTo(id, seconds);
    },
    [id],
  );
  const loaded = useCallback(() => {
    if (resumeAt.current === null) return;
    handle.current?.seek(resumeAt.current);
    resumeAt.current = null;
  }, [handle]);
  return { progressed, loaded };
}
