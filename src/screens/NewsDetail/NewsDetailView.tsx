/*
 * Draws one news item, taken from the store or fetched when the screen was opened by a
 * notification. On mount a single effect either starts the fetch or logs the stored record; a
 * fetched item is logged by onAnswer when it arrives. The fetched record takes the place of the
 * stored one, and an empty record leads to a loader, a not-found view with a retry, or the back
 * button alone. Presses in the carousel set a picture address or a video id in state, which mounts
 * the matching zoom modal.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import { Loader } from '../../components/Loader';
import { NotFound } from '../../components/NotFound';
import { OrganizerCard } from '../../components/OrganizerCard';
import { getNewsById } from '../../api/news';
import { MediaCarousel, type CarouselLook } from '../../components/MediaCarousel';
import { recordFiledUnder } from '../../models/filedUnder';
import { mediaOf, type Medium } from '../../models/media';
import { oneNewsNormalizer, type NewsItem } from '../../models/news';
import { isEmptyRecord } from '../../models/presence';
import { formatDateDayAndYear } from '../../utils/dates';
import { colors, fonts, newsDetailImageHeight, STATUS_BAR_HEIGHT } from '../../utils/theme';
import { getDetailPublisher } from '../News/newsRows';
import { logNewsDetail, shareTitle } from './newsDetailData';
import { useFetchById } from '../hooks/useFetchById';
import { Attachment, ContactWeb, Price, Schedule } from '../../components/ContactRows';
import { GoBackButton, type GoBackNavigation } from '../../components/GoBackButtons';
import { HtmlTextBlock } from '../../components/HtmlTextBlock';
import { ImageZoomModal } from '../../components/ImageZoomModal';
import { ShareContent } from '../../components/ShareContent';
import { VideoZoomModal } from '../../components/VideoZoomModal';
import { organizerRoute } from '../EventDetail/organizerRoute';

export interface NewsDetailViewProps {
  /**
   * Left as unknown because callers pass both forms: the tests open the screen with the number
   * 7001 and with the string '7001'.
   */
  newsID: unknown;
  isNotification?: boolean;
  /**
   * The stored record, possibly empty. isEmptyRecord decides whether there is something to draw or
   * to log.
   */
  newsDetails: Partial<NewsItem>;
  navigation: GoBackNavigation;
}

export const NOT_FOUND_MESSAGE =
  "L'actualité n'est pas accessible, elle a peut être été supprimée. Vérifiez votre connexion internet et réessayez.";

// The item filed under that id in the server's answer; throws on a failed call or an answer that is
// not an item.
async function readNews(id: unknown): Promise<NewsItem | null> {
  // The raw answer is normalized first, and the item is then looked up under the requested id
  // instead of being taken as it comes. The result may be null, which onAnswer has to accept.
  return recordFiledUnder(oneNewsNormalizer(await getNewsById(id)).entities.news, id) as NewsItem | null;
}

/**
 * Kept outside the component, so the carousel receives the same object on each draw.
 */
const MEDIA_LOOK: CarouselLook = {
  layout: 'peek',
  height: newsDetailImageHeight + STATUS_BAR_HEIGHT,
  fit: 'contain',
  dots: 'faded',
  dotTestID: 'news-media-dot',
};
const mediaLabel = (medium: Medium) => (medium.kind === 'video' ? 'Voir la vidéo' : 'Agrandir la photo');

export function NewsDetailView({ newsID, isNotification, newsDetails, navigation }: NewsDetailViewProps) {
  // Tied to newsID so that the event carries the id the screen was opened with, not one read from
  // the answer.
  const onAnswer = useCallback(
    (item: NewsItem | null) => {
      // A null answer holds no item, so there is no title or place to log.
      if (item) logNewsDetail(newsID, item);
    },
    [newsID],
  );
  // A notification's item is fetched from the first draw on.
  const notified = useFetchById(newsID, readNews, { fetchingAtFirst: isNotification === true, onAnswer });
  // The address doubles as the open flag: null means closed, and a value both opens the modal and
  // tells it what to show. videoId works the same way.
  const [imageZoomUrl, setImageZoomUrl] = useState<string | null>(null);
  const [videoId, setVideoId] = useState<string | null>(null);

  // The two branches exclude each other, which keeps one opening from being counted twice. A
  // notification fetches even when the item is already stored, and its event waits for the answer.
  // A feed opening logs at once, unless the record is empty.
  useEffect(() => {
    if (isNotification) notified.fetch();
    else if (!isEmptyRecord(newsDetails)) logNewsDetail(newsID, newsDetails);
    // Once per screen: later draws with another stored record do not log or fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The retry button runs the same fetch as the mount effect, so a successful retry is logged
  // through onAnswer as well.
  const retryFetch = notified.fetch;
  const manualFetching = notified.fetching;
  const fetchNewsError = notified.failed;
  const openZoomImage = useCallback((url: string) => setImageZoomUrl(url), []);
  const closeImageModal = useCallback(() => setImageZoomUrl(null), []);
  const openZoomVideo = useCallback((id: string) => setVideoId(id), []);
  const closeVideoModal = useCallback(() => setVideoId(null), []);

  // The fetched record wins as soon as there is one. Until then, or if the fetch fails, the stored
  // one stays: a notification for a stored 7001 shows the stored title first and the server's
  // title afterwards.
  const record: Partial<NewsItem> = notified.record ?? newsDetails;

  // The loader and the not-found view are reserved for a screen with nothing to draw. When a
  // stored item exists, a slow or failed fetch leaves it in place.
  if (isEmptyRecord(record)) {
    // This relies on fetchingAtFirst: the effect runs after the first draw, so without that option
    // the first draw would fall through to the bare back button.
    if (isNotification && manualFetching) {
      return (
        <ScrollView style={styles.page} testID="screen-NewsDetail">
          <StatusBar barStyle="dark-content" />
          <GoBackButton navigation={navigation} color={colors.black} />
          <Loader isLoading fullpage message="Chargement en cours" />
        </ScrollView>
      );
    }
    // Pressing the retry button sets off a new fetch, and the loader above comes back while it
    // runs.
    if (isNotification && fetchNewsError) {
      return (
        <ScrollView style={styles.page} testID="screen-NewsDetail">
          <StatusBar barStyle="dark-content" />
          <GoBackButton navigation={navigation} color={colors.black} />
          <NotFound fullpage message={NOT_FOUND_MESSAGE} onPress={retryFetch} />
        </ScrollView>
      );
    }
    // A feed item that is no longer stored ends here: there is no fetch to wait for and none to
    // retry.
    return (
      <View style={styles.page} testID="screen-NewsDetail">
        <GoBackButton navigation={navigation} color={colors.black} />
      </View>
    );
  }

  // Empty links keep their slot, so index and key follow the field and not the drawn order. With
  // url1 empty and url2 set, the row drawn has key "url2" and index 1. The heading needs at least
  // one filled slot.
  const links = [record.url1, record.url2, record.url3];
  // The card is drawn whenever the record has an organizer, whether or not a route was found for
  // its kind. Without a route, the press does nothing.
  const organizer = organizerRoute(record);
  const openOrganizer = () => {
    if (organizer) navigate(organizer.route, organizer.params);
  };

  // The back button sits outside the ScrollView and stays in place while the content moves.
  // Optional rows are guarded by truthiness, so an empty string or 0 draws nothing. The text is
  // flagged as plain for negative ids: -1000 gives true, 7001 gives false. The modals are mounted
  // only while their state holds a value, so closing one removes it from the tree.
  return (
    <View style={styles.page} testID="screen-NewsDetail">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <GoBackButton navigation={navigation} color={colors.mainBlue} />
      <ScrollView contentContainerStyle={styles.content} testID="news-detail">
        <View style={styles.titleBlock}>
          <Text role="heading" style={styles.title}>
            {record.title}
          </Text>
          <Text style={styles.publisher}>{getDetailPublisher(record)}</Text>
          {record.updatedAt ? (
            <Text style={styles.date}>{`Publié le ${formatDateDayAndYear(record.updatedAt)}`}</Text>
          ) : null}
          <View style={styles.rule} />
        </View>
        <MediaCarousel
          media={mediaOf(record, { blanks: 'keep' })}
          look={MEDIA_LOOK}
          label={mediaLabel}
          onOpenPicture={openZoomImage}
          onOpenVideo={openZoomVideo}
          testID="news-media"
          style={styles.media}
        />
        <View style={styles.description}>
          <HtmlTextBlock value={record.description ?? ''} plainText={Number(record.id) < 0} />
          {record.schedule ? <Schedule text={record.schedule} /> : null}
          {record.price ? <Price price={record.price} /> : null}
          {record.attachment ? <Attachment link={record.attachment} /> : null}
          {links.some(Boolean) ? (
            <>
              <Text style={styles.moreInfo}>{"Plus d'informations :"}</Text>
              {links.map((url, index) =>
                url ? <ContactWeb key={`url${index + 1}`} website={url} fisrtElement={index === 0} /> : null,
              )}
            </>
          ) : null}
          {record.author ? <Text style={styles.author}>{`Publié par ${record.author}`}</Text> : null}
          {record.organizer ? (
            <View style={styles.organizer}>
              <OrganizerCard
                title={record.organizer_name}
                logo={record.organizer_logo || record.organizer_category_picto}
                onPress={openOrganizer}
              />
            </View>
          ) : null}
        </View>
        <ShareContent
          url={record.shared_url}
          message={record.title}
          title={shareTitle(record)}
          type="share_news"
        />
      </ScrollView>
      {imageZoomUrl ? (
        <ImageZoomModal image={imageZoomUrl} modalVisible closeImageModal={closeImageModal} />
      ) : null}
      {videoId ? <VideoZoomModal videoId={videoId} modalVisible closeImageModal={closeVideoModal} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  media: { marginTop: 23 },
  content: { paddingBottom: 40 },
  titleBlock: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.black,
    textAlign: 'center',
  },
  publisher: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown },
  date: { marginTop: 4, fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown },
  rule: { marginTop: 12, width: 40, height: 3, backgroundColor: colors.yellow },
  description: { paddingHorizontal: 20, paddingTop: 10 },
  moreInfo: {
    marginTop: 16,
    fontFamily: fonts.boldItalic,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 15,
    color: colors.black,
  },
  author: {
    marginTop: 16,
    fontFamily: fonts.italic,
    fontStyle: 'italic',
    fontSize: 14,
    color: colors.greyishBrown,
  },
  organizer: { marginTop: 16, alignItems: 'flex-start' },
});
