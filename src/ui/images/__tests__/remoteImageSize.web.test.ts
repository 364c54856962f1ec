// A remote picture's size in the browser: one image element per picture, its size kept.
import { knownImageSize, loadImageSize } from '../remoteImageSize.web';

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
