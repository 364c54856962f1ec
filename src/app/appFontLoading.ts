// The app's faces loaded by the font library, which registers them with the platform.
import * as Font from 'expo-font';

import { appFontSources } from '../ui/theme/appFonts';

/** [loaded, error] of the app's faces, for the root component. */
export const useAppFontsLoaded = (): [boolean, Error | null] => Font.useFonts(appFontSources);
