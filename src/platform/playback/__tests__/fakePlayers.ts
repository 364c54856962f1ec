// The players the phones' tests hand out in place of expo-video's and expo-audio's: each records
// what it was asked and lets a test fire its events.
type Listener = (payload: unknown) => void;

export interface FakePlayer {
  uri: string;
  calls: string[];
  currentTime: number;
  duration: number;
  status: string;
  timeUpdateEventInterval: number;
  listeners: Map<string, Set<Listener>>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  addListener(event: string, listener: Listener): { remove(): void };
  emit(event: string, payload?: unknown): void;
}

/** Every player handed out since the test began, oldest first. */
export const players: FakePlayer[] = [];

export function makePlayer(uri: string): FakePlayer {
  const listeners = new Map<string, Set<Listener>>();
  const player: FakePlayer = {
    uri,
    calls: [],
    currentTime: 0,
    duration: 0,
    status: 'loading',
    timeUpdateEventInterval: 0,
    listeners,
    play: () => void player.calls.push('play'),
    pause: () => void player.calls.push('pause'),
    seekTo: async (seconds) => void player.calls.push(`seekTo ${seconds}`),
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit: (event, payload) => listeners.get(event)?.forEach((listener) => listener(payload)),
  };
  players.push(player);
  return player;
}
