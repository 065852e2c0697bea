/*
 * Checks the order and filtering of an item's media, the share title's choice of place, and the
 * encoding of video ids.
 */
import { videoThumbnail } from '../../components/MediaCarousel';
import { mediaEntries as mediaList } from '../../models/media';
import { shareTitle } from './newsDetailData';

// The expected arrays are compared in order, so a swap between videos, picture and gallery would
// fail.
test.each([
  ['nothing', {}, []],
  ['one picture', { image: 'https://x.example/a.png' }, [{ url: 'https://x.example/a.png' }]],
  [
    'videos, then the picture, then the gallery',
    {
      image: 'https://x.example/a.png',
      videos: [{ id: 'v1' }],
      gallery: [{ url: 'https://x.example/g.png' }],
    },
    [{ id: 'v1' }, { url: 'https://x.example/a.png' }, { url: 'https://x.example/g.png' }],
  ],
  [
    'entries that are not records dropped',
    { gallery: [null, 'x', { url: 'https://x.example/g.png' }] },
    [{ url: 'https://x.example/g.png' }],
  ],
])('media of %s', (_, item, media) => {
  expect(mediaList(item as any)).toEqual(media);
});

// A department name is not used for the title: the last row ends right after the dash and its
// space.
test.each([
  [{ city_name: 'Lyon', agglo_name: 'Métropole de Lyon' }, 'Actualité - Lyon'],
  [{ city_name: null, agglo_name: 'Métropole de Lyon' }, 'Actualité - Métropole de Lyon'],
  [{ dpt_name: 'Corse-du-Sud' }, 'Actualité - '],
])('share title of %j', (item, title) => {
  expect(shareTitle(item as any)).toBe(title);
});

// An unencoded "/" would split the path and "?" would start a query.
test('a video id goes into the thumbnail address as one segment', () => {
  expect(videoThumbnail('a/b?c')).toMatch(/\/vi\/a%2Fb%3Fc\/hqdefault\.jpg$/);
});
