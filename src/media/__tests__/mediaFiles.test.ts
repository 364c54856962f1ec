// Which entities carry media: only the first file of each kind counts.
import { hasMediaFile, hasMediaFileType } from '../mediaFiles';

const audio = (url: string) => ({ audioMediaFiles: [{ url }] });
const video = (streamUrl: string) => ({ videoMediaFiles: [{ streamUrl }] });

describe('hasMediaFile', () => {
  test.each([
    ['a first audio file with a URL', audio('a.mp3'), true],
    ['a first video file with a stream URL', video('v.m3u8'), true],
    ['an audio file without a URL', audio(''), false],
    ['a second audio file only with a URL', { audioMediaFiles: [{ url: '' }, { url: 'b.mp3' }] }, false],
    ['empty lists', { audioMediaFiles: [], videoMediaFiles: [] }, false],
    ['no lists at all', {}, false],
    ['no entity', undefined, false],
  ])('%s gives %s', (_case, entity, expected) => {
    expect(hasMediaFile(entity)).toBe(expected);
  });
});

describe('hasMediaFileType', () => {
  test.each([
    [video('v.m3u8'), 'video', 'streamUrl', true],
    [video('v.m3u8'), 'audio', 'url', false],
    [video('v.m3u8'), 'video', 'url', false],
    [audio('a.mp3'), 'audio', 'url', true],
    [null, 'audio', 'url', false],
  ] as const)('%j, %s, %s gives %s', (entity, kind, field, expected) => {
    expect(hasMediaFileType(entity, kind, field)).toBe(expected);
  });
});
