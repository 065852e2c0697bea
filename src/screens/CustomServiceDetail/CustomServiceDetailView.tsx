/*
 * Draws one service: a cover under a dark layer, a logo overlapping its lower edge, the title, the
 * HTML text and a button that opens a link. Parts whose text is empty are left out or left blank.
 * Two flags hold the state, one for the zoom modal and one for a cover that failed to load. The
 * visit is logged once at mount, from the service present at that moment, while the main sizes are
 * worked out earlier, when the module loads.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoBackButtonWithTitleBlock } from '../../components/GoBackButtons';
import { HtmlTextBlock } from '../../components/HtmlTextBlock';
import { ImageZoomModal } from '../../components/ImageZoomModal';
import { MyFastImage } from '../../components/MyFastImage';
import type { CustomService } from '../../models/customServices';
import { deviceInfo } from '../../platform/device';
import { Image } from '../../platform/image';
import { links } from '../../platform/links';
import { logger } from '../../platform/logger';
import { logCityStats } from '../../services/analytics';
import { colors, fonts, screenWidth } from '../../utils/theme';
import { isNonEmptyText } from '../../models/presence';

export interface CustomServiceDetailViewProps {
  /**
   * Null or undefined is treated as a service without fields: the page still draws its top bar and
   * a blank cover area, and logs nothing.
   */
  customService: Partial<CustomService> | null | undefined;
  navigation: { goBack(): void };
}

/**
 * Runs while the module loads, so an error let through here would make the import of the whole
 * screen fail. The strict comparison makes an undefined answer count as a phone too.
 */
function readIsTablet(): boolean {
  try {
    return deviceInfo().isTablet === true;
  } catch (error) {
    logger.debug('CustomServiceDetail', 'device kind not read; drawn as a phone', error);
    return false;
  }
}

// Sizes taken once from the window width.
const COVER_HEIGHT = screenWidth / 3;
/**
 * In a window 390 wide the cover is 130 high, which gives a logo side of 85.8 on a phone and 65 on
 * a tablet.
 */
const LOGO_SIDE = COVER_HEIGHT * (readIsTablet() ? 0.5 : 0.66);
/**
 * The part of the logo that hangs below the cover, a quarter of its side: 21.45 for a side of
 * 85.8. The body's top padding uses it as well, so the two must change together.
 */
const OVERLAP = LOGO_SIDE / 4;

export function CustomServiceDetailView({ customService, navigation }: CustomServiceDetailViewProps) {
  const service = customService ?? {};
  const [modalVisible, setModalVisible] = React.useState(false);
  // A cover that fails leaves its area empty under the dark layer (no broken-image picture).
  const [coverFailed, setCoverFailed] = React.useState(false);
  const coverShown = isNonEmptyText(service.cover) && /^https?:\/\//i.test(service.cover) && !coverFailed;

  React.useEffect(() => {
    // An object without keys means that no service came with the route, so there is no visit to
    // log.
    if (Object.keys(service).length === 0) return;
    // The arguments are positional and their order varies: the service goes id then title, but the
    // city and the agglomeration go name then id.
    logCityStats(
      'detail_custom_service',
      service.id,
      service.title,
      service.city_name,
      service.city,
      service.city_agglo_name,
      service.city_agglo,
    );
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cover area can be pressed even when it is blank. Without this check the flag would be set
  // although no modal is mounted to show or clear it.
  const openZoomImage = () => {
    if (isNonEmptyText(service.cover)) setModalVisible(true);
  };

  return (
    <View style={styles.page} testID="screen-CustomServiceDetail">
      <GoBackButtonWithTitleBlock navigation={navigation} color={colors.black} title={service.title} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Pressable onPress={openZoomImage} style={styles.cover} aria-label="Agrandir la photo" role="button">
          {coverShown ? (
            <Image
              source={{ uri: service.cover }}
              style={styles.coverImage}
              contentFit="cover"
              onError={() => setCoverFailed(true)}
              testID="custom-service-cover"
              accessibilityLabel=""
            />
          ) : null}
          <View style={styles.coverShade} pointerEvents="none" />
        </Pressable>
        <View style={styles.logoBox}>
          <MyFastImage
            source={isNonEmptyText(service.logo) ? { uri: service.logo, priority: 'normal' } : null}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={3} role="heading">
            {service.title}
          </Text>
          {isNonEmptyText(service.description) ? <HtmlTextBlock value={service.description} /> : null}
          {isNonEmptyText(service.button_url) ? (
            <Pressable
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              onPress={() => {
                // The cast holds because the button is drawn only for a non-empty address. A link
                // that can't be opened rejects the promise, which ends as a warning in the log
                // while the page stays as it is.
                links
                  .openURL(service.button_url as string)
                  .catch((error) => logger.warn('CustomServiceDetail', 'button link not opened', error));
              }}
              role="link"
            >
              <Text style={styles.buttonText} numberOfLines={3}>
                {isNonEmptyText(service.button_label) ? service.button_label : 'Accéder au service'}
              </Text>
            </Pressable>
          ) : null}
          <View style={styles.end} />
        </View>
      </ScrollView>
      {isNonEmptyText(service.cover) ? (
        <ImageZoomModal
          image={service.cover}
          modalVisible={modalVisible}
          closeImageModal={() => setModalVisible(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * With a cover of 130 and a logo of 85.8, the logo box starts at 130 - 85.8 + 21.45 = 65.65 and
 * ends at 151.45, which is 21.45 below the cover. The body pads 21.45 + 12, so the title starts 12
 * under the logo. The box is positioned inside the scrolled content and therefore moves with the
 * cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: colors.greyUltraLight },
  coverImage: { width: '100%', height: COVER_HEIGHT },
  coverShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  logoBox: {
    position: 'absolute',
    left: 20,
    top: COVER_HEIGHT - LOGO_SIDE + OVERLAP,
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    borderRadius: 8,
    backgroundColor: colors.white,
    padding: 6,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  body: { paddingHorizontal: 20, paddingTop: OVERLAP + 12 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.black, marginBottom: 12 },
  button: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.greyish,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: colors.mainBlue, textAlign: 'center' },
  end: { height: 60 },
});
