/**
 * A small set of listeners, shared by the platform layers that report events.
 * A listener that throws does not stop the others.
 */
import { logger } from '../logger';

export interface Subscription {
  remove(): void;
}

export interface ListenerSet<T> {
  add(listener: (value: T) => void): Subscription;
  emit(value: T): void;
  size(): number;
  clear(): void;
}

export function createListenerSet<T>(): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // A wrapper per registration, so the same function added twice is called twice and
      // each subscription removes only its own registration.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit(value) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          logger.error('A platform event listener failed:', error);
        }
      }
    },
    size: () => listeners.size,
    clear: () => listeners.clear(),
  };
}
