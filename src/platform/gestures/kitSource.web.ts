// In the browser the gesture system (with its pointer library) is its own file, loaded when a
// sheet, a list map or the start-up's follow-up first asks for it.
import type * as kit from './gestureKit';

export const kitAtStart: typeof kit | null = null;

export const importKit = (): Promise<typeof kit> => import('./gestureKit');
