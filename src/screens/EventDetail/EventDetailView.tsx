/*
 * Lays out a whole event, or a loading or retry view when there is none. EventDetailView decides
 * first on the presence of the event and only then on the notification flags. EventPage remembers
 * which picture or video is enlarged: a tap in the carousel sets it, closing the modal clears it.
 * Calendar and organizer taps go through helpers that derive an entry or a route, and do nothing
 * when the helper yields none.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import { ComponentKitIndex as Kit } from '../../components';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import { HtmlTextBlock } from '../../components/HtmlTextBlock';
import { MediaCarousel, type CarouselLook } from '../../components/MediaCarousel';
import type { Event } from '../../models/events';
import { mediaOf, type Medium } from '../../models/media';
import { addToCalendar } from '../../platform/calendar';
import { BIG_SCREEN_PADDING_OFFSET, colors, eventDetailImageHeight, fonts } from '../../utils/theme';
import { calendarEntryOf } from './calendarEntry';
import { organizerRoute } from './organizerRoute';
import { isFilledIn } from '../../models/presence';

/**
 * The two fetch flags count only while the event is absent and isNotification is true.
 */
export interface EventDetailViewProps {
  navigation: GoBackNavigation;
  event: Event | null | undefined;
  isNotification: boolean;
  manualFetching: boolean;
  fetchEventError: boolean;
  retry: () => void;
}

export const EVENT_NOT_FOUND =
  "L'événement n'est pas accessible, il est peut-être terminé. Vérifiez votre connexion internet et réessayez.";

/**
 * An event of "Bordeaux" gives "Événement - Bordeaux"; the agglomeration serves when there is no
 * commune, and with neither the title is empty.
 */
function shareTitle(event: Event): string {
  const place = event.city_name || event.agglo_name;
  return place ? `Événement - ${place}` : '';
}

// The event's pictures and videos, a page at a time with its neighbours showing, and a dot per page.
const MEDIA_LOOK: CarouselLook = {
  layout: 'peek',
  height: eventDetailImageHeight,
  fit: 'contain',
  gutter: 4,
  dots: 'plain',
  dotTestID: 'media-dot',
  // Numbered from zero, in the order of the media.
  slideTestID: (index) => `media-${index}`,
};
/**
 * Read out by screen readers in place of the picture, so it names the action for each kind.
 */
const mediaLabel = (medium: Medium) => (medium.kind === 'video' ? 'Lire la vidéo' : 'Agrandir la photo');

function EventPage({ navigation, event }: { navigation: GoBackNavigation; event: Event }) {
  // Each value does two jobs: being set mounts the modal, and its content is what the modal shows.
  const [imageZoomUrl, setImageZoomUrl] = useState<string | null>(null);
  const [videoId, setVideoId] = useState<string | null>(null);
  // Opening or closing a zoom renders this page again; the memo keeps the same list until the
  // event itself changes.
  const media = useMemo(() => mediaOf(event), [event]);
  // Blank links are removed before numbering. If only url2 is filled, it becomes index 0 and is
  // displayed as the first element.
  const links = [event.url1, event.url2, event.url3].filter(isFilledIn) as string[];
  const organizer = organizerRoute(event);

  // The promise is not awaited, since nothing on the page depends on its outcome.
  const openCalendar = useCallback(() => {
    const entry = calendarEntryOf(event);
    if (entry) void addToCalendar(entry);
  }, [event]);
  const openOrganizer = useCallback(() => {
    if (organizer) navigate(organizer.route, organizer.params);
  }, [organizer]);

  // The modals are passed modalVisible as constantly true because mounting alone controls them.
  // The page title prefers the agglomeration's name to the commune's, the reverse of shareTitle.
  // The carousel stands outside the padded blocks so that it can use the full width.
  return (
    <>
      <Kit.GoBackButtonWithTitleBlock
        navigation={navigation}
        color={colors.mainBlue}
        title={event.agglo_name || event.city_name || ''}
      />
      <ScrollView testID="event-detail" contentContainerStyle={styles.column}>
        <View style={styles.block}>
          <Kit.EventDetailHeader
            startDate={event.startDate}
            // Without an end, no range line ending in " au ".
            endDate={event.endDate || event.startDate}
            title={event.title ?? ''}
            openCalendar={openCalendar}
          />
        </View>
        <View style={styles.block}>
          <Kit.AddressLabel
            address={event.addressLabel}
            latitude={event.latitude}
            longitude={event.longitude}
            label={event.title}
          />
        </View>
        <MediaCarousel
          media={media}
          look={MEDIA_LOOK}
          label={mediaLabel}
          onOpenPicture={setImageZoomUrl}
          onOpenVideo={setVideoId}
          testID="event-media"
        />
        <View style={styles.block}>
          <HtmlTextBlock value={event.description ?? ''} />
          {isFilledIn(event.schedule) ? <Kit.Schedule text={event.schedule} /> : null}
          {isFilledIn(event.price) ? <Kit.Price price={event.price} /> : null}
          {isFilledIn(event.attachment) ? <Kit.Attachment link={event.attachment} /> : null}
          {links.length > 0 ? (
            <>
              <Text style={styles.heading}>{"Plus d'informations :"}</Text>
              {links.map((url, index) => (
                <Kit.ContactWeb key={`${index}-${url}`} website={url} fisrtElement={index === 0} />
              ))}
            </>
          ) : null}
          {isFilledIn(event.author) ? <Text style={styles.author}>Publié par {event.author}</Text> : null}
          {isFilledIn(event.organizer) ? (
            <Kit.OrganizerCard
              title={event.organizer_name ?? ''}
              logo={event.organizer_logo || event.organizer_category_picto}
              onPress={openOrganizer}
            />
          ) : null}
          <Kit.ShareContent
            url={event.shared_url}
            message={event.title ?? ''}
            title={shareTitle(event)}
            type="share_event"
          />
        </View>
      </ScrollView>
      {imageZoomUrl ? (
        <Kit.ImageZoomModal image={imageZoomUrl} modalVisible closeImageModal={() => setImageZoomUrl(null)} />
      ) : null}
      {videoId ? (
        <Kit.VideoZoomModal videoId={videoId} modalVisible closeImageModal={() => setVideoId(null)} />
      ) : null}
    </>
  );
}

// The event in full; from a notification, the loading and retry views until the fetched one comes.
export function EventDetailView({
  navigation,
  event,
  isNotification,
  manualFetching,
  fetchEventError,
  retry,
}: EventDetailViewProps) {
  // Tested before the flags, so an event already held stays on screen during a refresh and after a
  // failed one, with no message.
  if (event) {
    return (
      <Kit.Page noPadding>
        <EventPage navigation={navigation} event={event} />
      </Kit.Page>
    );
  }
  // Outside a notification, a missing event leaves only the back button. The same holds for a
  // notification while neither flag is set, for example before the fetch has begun.
  return (
    <Kit.Page>
      <Kit.GoBackButton navigation={navigation} color={colors.mainBlue} />
      {isNotification && manualFetching ? (
        <Kit.Loader isLoading fullpage message="Chargement en cours" />
      ) : isNotification && fetchEventError ? (
        <Kit.NotFound fullpage message={EVENT_NOT_FOUND} onPress={retry} />
      ) : null}
    </Kit.Page>
  );
}

/**
 * The blocks carry the side padding rather than the column, which lets single children such as the
 * carousel go without it.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 40 },
  block: { paddingHorizontal: 20 + BIG_SCREEN_PADDING_OFFSET, paddingVertical: 8 },
  heading: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15, marginTop: 14, color: colors.black },
  author: { fontFamily: fonts.italic, fontSize: 14, color: colors.greyishBrown, marginTop: 14 },
});
