// On a phone the gesture system is part of the app from the start: the root view needs it.
import * as kit from './gestureKit';

export const kitAtStart: typeof kit | null = kit;

export const importKit = (): Promise<typeof kit> => Promise.resolve(kit);
