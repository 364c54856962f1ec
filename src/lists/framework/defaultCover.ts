/** The default cover picture of a card, as the platform's image component takes it. */
import type { ImageSourcePropType } from 'react-native';

export const defaultCover: ImageSourcePropType = require('../../../assets/images/default-cover-photo.png');
