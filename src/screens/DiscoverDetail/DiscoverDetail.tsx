/*
 * Renders one point of interest taken wholly from the route's parameters; the screen itself
 * requests nothing. The visual at the top comes from the gallery, failing that the single image,
 * failing that a placeholder, and the text blocks follow it in a scroll view with the back button
 * laid over them. Tapping a picture passes its address to openZoom, which fills the two state
 * values that mount and show the zoom modal, and closeZoom resets both.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ComponentKitIndex } from '../../components';
import { HtmlTextBlock } from '../../components/HtmlTextBlock';
import { images } from '../../components/images';
import { MediaCarousel, type CarouselLook } from '../../components/MediaCarousel';
import { mediaOf, type Medium } from '../../models/media';
import type { ScreenRoute } from '../../navigation/params';
import { MoreInfoLinks } from '../MoreInfoLinks';
import { colors, eventDetailImageHeight, fonts, STATUS_BAR_HEIGHT } from '../../utils/theme';
import type { GoBackNavigation } from '../../components/GoBackButtons';

export type { DiscoverDetailParams } from '../../navigation/params';

export interface DiscoverDetailProps {
  navigation?: GoBackNavigation;
  route?: ScreenRoute<'DiscoverDetail'>;
}

const { AddressLabel, GoBackButtonWithGradient, ImageZoomModal, MyFastImage, Price, Schedule, ShareContent } =
  ComponentKitIndex;

/**
 * Takes unknown because the parameters are not checked at run time: a numeric string such as "3",
 * NaN, an infinity and zero all fail, and the line then carries no distance.
 */
const isKilometres = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

// The category, then " — " and the distance when the point lies outside the selected commune.
export function categoryLine(category?: string | null, distance?: number | null): string {
  // With "Musée" and 3 the result is "Musée — 3 km"; with no category it is "3 km", with "Musée"
  // and 0 just "Musée". The dash needs both halves, and when both are missing the empty string
  // makes the screen leave the line out.
  const km = isKilometres(distance) ? `${distance} km` : '';
  return `${category || ''}${category && km ? ' — ' : ''}${km}`;
}

// One whole-width picture at a time, its dots over the bottom edge.
const MEDIA_LOOK: CarouselLook = {
  layout: 'page',
  height: eventDetailImageHeight + STATUS_BAR_HEIGHT,
  fit: 'cover',
  dots: 'overlay',
  dotTestID: 'carousel-dot',
};
/**
 * The index counts from zero, so the first of three reads "Agrandir la photo 1 sur 3".
 */
const mediaLabel = (_medium: Medium, index: number, count: number) =>
  `Agrandir la photo ${index + 1} sur ${count}`;

// One point of interest, as the Discover tab handed it over.
export function DiscoverDetail({ navigation, route }: DiscoverDetailProps): React.JSX.Element {
  // Both props are optional, so a missing route or parameter gives undefined here and ends in the
  // bare page below.
  const point = route?.params?.pointOfInterestDetails;
  const [imageZoomUrl, setImageZoomUrl] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  // Kept stable with useCallback because it is handed to the carousel as a prop. Address and
  // visibility are set together, as the modal is mounted by the first and shown by the second.
  const openZoom = useCallback((url: string) => {
    setImageZoomUrl(url);
    setModalVisible(true);
  }, []);
  const closeZoom = useCallback(() => {
    setModalVisible(false);
    setImageZoomUrl(null);
  }, []);

  // The status bar is translucent and the picture runs beneath it, hence the added bar height.
  // MEDIA_LOOK uses the same sum; change both together or the top block differs in height between
  // a gallery and a single image.
  const pictureHeight = eventDetailImageHeight + STATUS_BAR_HEIGHT;
  // Shared by both returns. "box-none" lets touches beside the button fall through to the picture
  // underneath, which this full-width wrapper would otherwise catch.
  const back = (
    <View style={styles.back} pointerEvents="box-none">
      <GoBackButtonWithGradient
        navigation={navigation}
        gradientColor="rgba(255,255,255,0.95)"
        goBackColor="black"
      />
    </View>
  );
  // Must stay below the hooks, which have to run in the same order on each render. The back button
  // is kept so the user can still leave.
  if (!point) {
    return (
      <View style={styles.page} testID="screen-DiscoverDetail">
        <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
        {back}
      </View>
    );
  }

  // Anything that is not an array, null included, counts as an empty gallery.
  const gallery = Array.isArray(point.gallery) ? point.gallery : [];
  const line = categoryLine(point.category, point.distanceToSelectedCity);

  let top: React.ReactNode;
  if (gallery.length > 0) {
    top = (
      <MediaCarousel
        media={mediaOf(point, { blanks: 'keep' })}
        look={MEDIA_LOOK}
        label={mediaLabel}
        onOpenPicture={openZoom}
      />
    );
  } else if (point.image) {
    // The local constant keeps the type narrowed to a filled string inside the onPress closure,
    // where the check on point.image no longer holds for the compiler.
    const image = point.image;
    top = (
      <Pressable
        style={{ height: pictureHeight }}
        onPress={() => openZoom(image)}
        role="button"
        aria-label="Agrandir la photo"
      >
        <MyFastImage source={{ uri: image, priority: 'normal' }} style={styles.fill} resizeMode="cover" />
      </Pressable>
    );
  } else {
    // Not pressable, since there is no address to zoom.
    top = (
      <View style={{ height: pictureHeight }}>
        <MyFastImage source={images.brokenImage} localImage style={styles.fill} resizeMode="cover" />
      </View>
    );
  }

  // The back button comes after the scroll view so that it is drawn above it, and outside it so
  // that it stays put while the content scrolls.
  return (
    <View style={styles.page} testID="screen-DiscoverDetail">
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <ScrollView contentContainerStyle={styles.scroll}>
        {top}
        <View style={styles.titleBlock}>
          <Text style={styles.title} role="heading" aria-level={1}>
            {point.title}
          </Text>
          {line ? <Text style={styles.category}>{line}</Text> : null}
          <AddressLabel
            address={point.addressLabel}
            latitude={point.latitude}
            longitude={point.longitude}
            label={point.title}
          />
        </View>
        <View style={styles.description}>
          <HtmlTextBlock value={point.description} />
          {point.schedule ? <Schedule text={point.schedule} /> : null}
          {point.price ? <Price price={point.price} /> : null}
          <MoreInfoLinks url1={point.url1} url2={point.url2} url3={point.url3} />
        </View>
        {point.shared_url ? (
          <View style={styles.share}>
            <ShareContent
              url={point.shared_url}
              message={point.title}
              title={`Découvrir - ${point.city_name ?? ''}`}
              type="share_poi"
            />
          </View>
        ) : null}
      </ScrollView>
      {back}
      {imageZoomUrl ? (
        <ImageZoomModal image={imageZoomUrl} modalVisible={modalVisible} closeImageModal={closeZoom} />
      ) : null}
    </View>
  );
}

/**
 * The fill style only works inside a parent with a height, which the picture wrappers set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 30 },
  back: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  titleBlock: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.black,
    textAlign: 'center',
  },
  category: {
    marginTop: 6,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
    textAlign: 'center',
  },
  description: { paddingHorizontal: 16, paddingTop: 12 },
  share: { paddingHorizontal: 16, paddingTop: 16 },
});
