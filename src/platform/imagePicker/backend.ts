/**
 * The image picker on the phones and in the browser (where both sources are the file input):
 * expo-image-picker, loaded on first use.
 */
import type { PickImage } from './types';

export const pickImage: PickImage = async (source) => {
  const picker = await import('expo-image-picker');
  const result = source === 'camera' ? await picker.launchCameraAsync() : await picker.launchImageLibraryAsync();
  if (result.canceled) return { canceled: true };
  return { canceled: false, assets: result.assets.map((asset) => ({ uri: asset.uri, mimeType: asset.mimeType })) };
};
