export { pickImage } from './backend';
export type { PickedImage, PickResult, PickSource } from './types';
