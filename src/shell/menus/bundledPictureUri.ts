import type { ImageSourcePropType } from 'react-native';

/** The address of a picture bundled with the app; only the browser draws one by its address. */
export const bundledPictureUri = (_source: ImageSourcePropType): string | undefined => undefined;
