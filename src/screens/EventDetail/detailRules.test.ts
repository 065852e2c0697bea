/*
 * Checks three rules on plain values, without rendering a screen: the order in which an event's
 * media are listed, the address of a video's thumbnail, and the page that an organizer card opens.
 * The media and thumbnail helpers come from the shared models and components, the routing from
 * this folder.
 */
import { setSettingsForTests, settings } from '../../config/settings';
import { videoThumbnail as thumbnailOf } from '../../components/MediaCarousel';
import { mediaOf } from '../../models/media';
import { organizerRoute } from './organizerRoute';

describe('the media of an event', () => {
  it('are its videos, then its picture, then its gallery, each in order', () => {
    const media = mediaOf({
      videos: [{ id: 'a' }, { id: 'b' }],
      image: 'https://img/1.jpg',
      gallery: [{ url: 'https://img/2.jpg' }, { url: 'https://img/3.jpg' }, { url: 'https://img/4.jpg' }],
    });
    expect(media).toEqual([
      { kind: 'video', id: 'a' },
      { kind: 'video', id: 'b' },
      { kind: 'picture', url: 'https://img/1.jpg' },
      { kind: 'picture', url: 'https://img/2.jpg' },
      { kind: 'picture', url: 'https://img/3.jpg' },
      { kind: 'picture', url: 'https://img/4.jpg' },
    ]);
  });

  it('are none without videos, picture or gallery, or with empty entries', () => {
    expect(mediaOf({})).toEqual([]);
    // Entries that exist but carry no id or address must be skipped, otherwise the carousel would
    // get items with nothing to show.
    expect(mediaOf({ videos: [{}], image: '', gallery: [{ url: '' }] })).toEqual([]);
  });

  it('show a video by its thumbnail on the thumbnail host, its id encoded', () => {
    // The settings are shared, so the host found here is put back at the end for the tests that
    // follow.
    const host = settings.THUMBNAIL_HOST;
    setSettingsForTests({ THUMBNAIL_HOST: 'https://thumbs.example' });
    expect(thumbnailOf('M7lc1UVf-VE')).toBe('https://thumbs.example/vi/M7lc1UVf-VE/hqdefault.jpg');
    // The slash and the question mark become %2F and %3F, which keeps the id within one path
    // segment.
    expect(thumbnailOf('../x?y')).toBe('https://thumbs.example/vi/..%2Fx%3Fy/hqdefault.jpg');
    setSettingsForTests({ THUMBNAIL_HOST: host });
  });
});

describe('the organizer card', () => {
  // Only ASSO and POLICE pass the city on to their page. The lower-case "asso" shows that kinds
  // are matched exactly.
  it.each([
    ['ASSO', { route: 'AssoDetail', params: { assoId: 7, cityOfAsso: 12 } }],
    ['COMMERCE', { route: 'CommerceDetail', params: { commerceId: 7 } }],
    ['SCHOOL', { route: 'SchoolDetail', params: { schoolID: 7 } }],
    ['MEDIATHEQUE', { route: 'LibraryDetail', params: { libraryID: 7 } }],
    ['POLICE', { route: 'PoliceDetail', params: { policeId: 7, cityOfPolice: 12 } }],
    ['asso', null],
    ['MAIRIE', null],
    [undefined, null],
  ])('of kind %j opens %j', (type, expected) => {
    expect(organizerRoute({ organizer: 7, organizer_type: type, organizer_city: 12 })).toEqual(expected);
  });
});
