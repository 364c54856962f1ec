/**
 * The default cover picture of a card, in the browser: its address, so that it is drawn as a
 * CSS background, which does not measure itself in the page as the image component does.
 */
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export const defaultCover: ImageSourcePropType = {
  uri: Asset.fromModule(require('../../../assets/images/default-cover-photo.png')).uri,
};
