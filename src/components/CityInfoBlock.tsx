/*
 * Shows who a commune is and opens two modals from it: the cover leads to the zoomed picture, the
 * logo to the information page. Each modal has its own visibility flag here and reports its
 * closing through a callback. Whether the commune or its agglomeration has a description decides
 * if the information page can be opened and if the facts beside the logo are drawn.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { City } from '../models/cities';
import { links } from '../platform/links';
import { logger } from '../platform/logger';
import { styles } from './cityIdentityStyles';
import { CityInfoModal } from './CityInfoModal';
import { ImageZoomModal } from './ImageZoomModal';
import { MyFastImage } from './MyFastImage';
import { webUrl } from './webUrl';
import { isNonEmptyText } from '../models/presence';

/**
 * All fields are optional, so a partly filled commune can be passed; each use below has to allow
 * for a missing value.
 */
export type CityIdentity = Partial<
  Pick<
    City,
    | 'name'
    | 'cover'
    | 'logo'
    | 'description'
    | 'agglo_name'
    | 'agglo_description'
    | 'agglo_isclient'
    | 'mayorName'
    | 'population'
    | 'website'
  >
>;

export interface CityInfoBlockProps {
  cityDetails?: CityIdentity | null;
}

/**
 * Used both as the visible text under the logo and as the button's accessible label.
 */
export const MORE_INFO_TEXT = "Plus d'infos";

// A commune has more to show when it or its agglomeration has a description.
export function hasMoreInfo(city: CityIdentity): boolean {
  // One description is enough: a commune without its own still qualifies through its
  // agglomeration.
  return isNonEmptyText(city.description) || isNonEmptyText(city.agglo_description);
}

// The web site as shown: without its leading web scheme and slashes, or a bare leading "//".
export function shownWebsite(website: string): string {
  // Only the start is cut, in upper or lower case, and any path or trailing slash stays. The
  // result is for display; the press opens an address made from the full value.
  return website.replace(/^(https?:\/\/|\/\/)/i, '');
}

// Shared with the commune information modal, which draws its top the same way.
export { styles };

// The selected commune's cover, logo, mayor, population and web site, with its information page.
export function CityInfoBlock({ cityDetails }: CityInfoBlockProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [modalInfoCityVisible, setModalInfoCityVisible] = useState(false);
  // The four callbacks depend on nothing but the state setters, so they stay the same between
  // renders.
  const openZoomImage = useCallback(() => setModalVisible(true), []);
  const closeImageModal = useCallback(() => setModalVisible(false), []);
  const openCityInfoModal = useCallback(() => setModalInfoCityVisible(true), []);
  const closeCityInfoModal = useCallback(() => setModalInfoCityVisible(false), []);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!cityDetails) return null;

  // Besides enabling the logo button, this governs the whole right block: with 1200 inhabitants
  // but no description on either side, the population is not shown.
  const more = hasMoreInfo(cityDetails);
  // Each fact is then tested on its own. A population of 0 passes and reads "0 habitants", while
  // null, undefined and an empty string are skipped. When the web site cannot be opened, the
  // failure is only logged and the page stays as it is.
  const { cover, logo, mayorName, population, website } = cityDetails;
  return (
    <View>
      <Pressable onPress={openZoomImage} role="button" aria-label={cityDetails.name ?? 'Couverture'}>
        <View style={styles.cover}>
          <MyFastImage source={cover ? { uri: cover, priority: 'normal' } : null} style={styles.cover} />
        </View>
      </Pressable>
      <View style={styles.identityRow}>
        <View style={styles.leftBlock}>
          <Pressable
            onPress={openCityInfoModal}
            disabled={!more}
            role="button"
            aria-label={more ? MORE_INFO_TEXT : (cityDetails.name ?? '')}
            aria-disabled={!more}
          >
            <View style={styles.logoBox}>
              <MyFastImage
                source={logo ? { uri: logo, priority: 'normal' } : null}
                style={styles.logo}
                resizeMode="contain"
              />
            </View>
            {more ? (
              <View style={styles.moreInfo}>
                <Text style={styles.moreInfoText} allowFontScaling={false}>
                  {MORE_INFO_TEXT}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        {more ? (
          <View style={styles.rightBlock}>
            {isNonEmptyText(mayorName) ? (
              <Text style={styles.line} numberOfLines={2} allowFontScaling={false}>
                {`Maire : ${mayorName}`}
              </Text>
            ) : null}
            {population !== null && population !== undefined && String(population) !== '' ? (
              <Text style={styles.line} numberOfLines={2} allowFontScaling={false}>
                {`${population} habitants`}
              </Text>
            ) : null}
            {isNonEmptyText(website) ? (
              <Text
                style={styles.website}
                numberOfLines={1}
                allowFontScaling={false}
                role="link"
                onPress={() =>
                  links
                    .openURL(webUrl(website as string))
                    .catch((error) => logger.warn('CityInfoBlock', 'website not opened', error))
                }
              >
                {shownWebsite(website as string)}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <ImageZoomModal image={cover} modalVisible={modalVisible} closeImageModal={closeImageModal} />
      <CityInfoModal
        selectedCity={cityDetails}
        modalVisible={modalInfoCityVisible}
        closeModal={closeCityInfoModal}
      />
    </View>
  );
}
