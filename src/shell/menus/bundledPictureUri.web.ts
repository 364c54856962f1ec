import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** The address the web build serves a bundled picture at. */
export const bundledPictureUri = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'number' ? Asset.fromModule(source).uri : undefined;
