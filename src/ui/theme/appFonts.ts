// The bundled Open Sans faces, registered under the family names the styles request. The regular
// face is registered under both of its platform names so that either resolves everywhere.
const regularFace = require('../../../assets/fonts/OpenSans-Regular.ttf');

export const appFontSources: Record<string, number> = {
  'OpenSans-Light': require('../../../assets/fonts/OpenSans-Light.ttf'),
  OpenSans: regularFace,
  'OpenSans-Regular': regularFace,
  'OpenSans-Semibold': require('../../../assets/fonts/OpenSans-Semibold.ttf'),
  'OpenSans-Bold': require('../../../assets/fonts/OpenSans-Bold.ttf'),
};
