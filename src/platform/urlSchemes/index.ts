export { urlSchemes } from './backend';
export type { UrlSchemesService } from './types';
