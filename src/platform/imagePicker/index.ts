/**
 * The phone's image picker: the photo library or the camera, with the picker's defaults. In the
 * browser both are the file input. The picker package loads on first use. A test sets what the
 * next pick answers with `imagePickerTestControl`.
 */
export interface PickedImage {
  uri: string;
  mimeType?: string | null;
}

export type PickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export type PickSource = 'library' | 'camera';

type Answer = PickResult | Error;

let nextAnswer: Answer | null = null;
const picks: PickSource[] = [];

async function pickWithPackage(source: PickSource): Promise<PickResult> {
  const picker = await import('expo-image-picker');
  const result = source === 'camera' ? await picker.launchCameraAsync() : await picker.launchImageLibraryAsync();
  if (result.canceled) return { canceled: true };
  return { canceled: false, assets: result.assets.map((asset) => ({ uri: asset.uri, mimeType: asset.mimeType })) };
}

/** Opens the picker on `source`; rejects when the picker reports an error. */
export async function pickImage(source: PickSource): Promise<PickResult> {
  picks.push(source);
  if (nextAnswer) {
    const answer = nextAnswer;
    nextAnswer = null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
  return pickWithPackage(source);
}

export const imagePickerTestControl = {
  /** The next pick answers with this picture. */
  pick(uri: string, mimeType = 'image/jpeg'): void {
    nextAnswer = { canceled: false, assets: [{ uri, mimeType }] };
  },
  cancel(): void {
    nextAnswer = { canceled: true };
  },
  fail(error = new Error('the picker failed')): void {
    nextAnswer = error;
  },
  /** The sources opened since the last reset. */
  picks(): PickSource[] {
    return [...picks];
  },
  reset(): void {
    nextAnswer = null;
    picks.length = 0;
  },
};
