/**
 * The app's faces in the browser, added to the page's font set and loaded through the font
 * loading API: one load per face, where the font library's loader would also check the page's
 * style rules for each face and then ask the page again every 25 ms until it reports the face.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { appFontSources } from '../ui/theme/appFonts';

let loading: Promise<void> | undefined;

/** Adds every face to the page once and loads them; settles when all are in or one fails. */
export function loadAppFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(appFontSources).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
  return loading;
}

/** [loaded, error] of the app's faces, for the root component. */
export function useAppFontsLoaded(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadAppFonts().then(
      () => mounted && setState([true, null]),
      (error: unknown) => mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
