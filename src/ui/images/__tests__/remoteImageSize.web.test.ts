// A remote picture's size in the browser: one image element per picture, its size kept.
import { KEPT_SIZES, knownImageSize, loadImageSize } from '../remoteImageSize.web';

/** Image elements as the page makes them; each test says how they load. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  loads(width: number, height: number) {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.();
  }
}

const realImage = (window as { Image?: unknown }).Image;
beforeEach(() => {
  FakeImage.made = [];
  (window as { Image?: unknown }).Image = FakeImage;
});
afterAll(() => {
  (window as { Image?: unknown }).Image = realImage;
});

test('a picture is loaded once for every card that asks, and its size is known after', async () => {
  const uri = 'https://pictures.test/harbour.jpg';
  expect(knownImageSize(uri)).toBeUndefined();
  const first = loadImageSize(uri);
  const second = loadImageSize(uri);
  expect(FakeImage.made.map((image) => image.src)).toEqual([uri]);
  FakeImage.made[0]?.loads(1600, 1000);
  await expect(Promise.all([first, second])).resolves.toEqual([
    { width: 1600, height: 1000 },
    { width: 1600, height: 1000 },
  ]);
  expect(knownImageSize(uri)).toEqual({ width: 1600, height: 1000 });
  await expect(loadImageSize(uri)).resolves.toEqual({ width: 1600, height: 1000 });
  expect(FakeImage.made).toHaveLength(1);
});

test.each([
  ['does not load', (image: FakeImage) => image.onerror?.()],
  ['has no size', (image: FakeImage) => image.loads(0, 0)],
])('a picture that %s fails, is not kept, and is asked for again next time', async (_case, end) => {
  const uri = `https://pictures.test/${_case.replace(/ /g, '-')}.jpg`;
  const asked = loadImageSize(uri);
  end(FakeImage.made[0] as FakeImage);
  await expect(asked).rejects.toThrow(uri);
  expect(knownImageSize(uri)).toBeUndefined();
  void loadImageSize(uri).catch(() => undefined);
  expect(FakeImage.made).toHaveLength(2);
});

test('a picture inlined as data is measured but not kept', async () => {
  const uri = 'data:image/png;base64,iVBORw0KGgo=';
  const asked = loadImageSize(uri);
  FakeImage.made[0]?.loads(32, 48);
  await expect(asked).resolves.toEqual({ width: 32, height: 48 });
  expect(knownImageSize(uri)).toBeUndefined();
});

test('the sizes kept are bounded: the one read longest ago is let go first', async () => {
  const uriOf = (index: number) => `https://pictures.test/bounded-${index}.jpg`;
  const loadAll = async (indexes: number[]) => {
    for (const index of indexes) {
      const asked = loadImageSize(uriOf(index));
      FakeImage.made.at(-1)?.loads(100 + index, 50);
      await asked;
    }
  };
  await loadAll(Array.from({ length: KEPT_SIZES }, (_, index) => index));
  // the first picture is read again, so the second is now the one read longest ago
  expect(knownImageSize(uriOf(0))).toEqual({ width: 100, height: 50 });
  await loadAll([KEPT_SIZES]);
  expect(knownImageSize(uriOf(1))).toBeUndefined();
  expect(knownImageSize(uriOf(0))).toEqual({ width: 100, height: 50 });
  expect(knownImageSize(uriOf(KEPT_SIZES))).toEqual({ width: 100 + KEPT_SIZES, height: 50 });
  // a picture let go is measured again when a card asks for it
  const made = FakeImage.made.length;
  void loadImageSize(uriOf(1));
  expect(FakeImage.made).toHaveLength(made + 1);
});
