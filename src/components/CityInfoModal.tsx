/*
 * Builds a full-page modal about one commune from the record it is given, and draws nothing when
 * there is none. The agglomeration's text is first reduced to a usable string or '', and that
 * value then decides whether the fallback line, the headings and the agglomeration block appear.
 * Closing is left to the parent: the header cross and the modal's own close request reach the same
 * callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/theme';
import type { CityIdentity } from './CityInfoBlock';
import { styles as identity } from './cityIdentityStyles';
import { HeaderBasicTitle } from './HeaderBasicTitle';
import { HtmlTextBlock } from './HtmlTextBlock';
import { MyFastImage } from './MyFastImage';
import { MyModal } from './MyModal';
import { isNonEmptyText } from '../models/presence';

export interface CityInfoModalProps {
  selectedCity?: CityIdentity | null;
  modalVisible?: boolean;
  closeModal?: () => void;
}

export const NO_DESCRIPTION_TEXT = 'Aucune description';

// The commune's information page: its cover and logo, then the agglomeration's and the commune's texts.
export function CityInfoModal({ selectedCity, modalVisible, closeModal }: CityInfoModalProps) {
  if (!selectedCity) return null;
  // The wrapper drops whatever the cross or the modal passes as arguments, and turns a missing
  // closeModal into a no-op.
  const close = () => closeModal?.();
  const { name, cover, logo, description, agglo_name, agglo_description, agglo_isclient } = selectedCity;
  // An agglomeration's text counts when agglo_isclient is truthy and the text is not empty. With
  // agglo_isclient false, a written agglo_description still gives '', so its heading and block are
  // skipped, and an empty commune description then brings up NO_DESCRIPTION_TEXT. The commune's
  // heading needs both texts, so a lone commune text stands without one.
  const aggloText = agglo_isclient && isNonEmptyText(agglo_description) ? agglo_description : '';
  return (
    <MyModal
      visible={!!modalVisible}
      onRequestClose={close}
      animationType="slide"
      transparent={false}
      label={name ?? ''}
    >
      <View style={styles.page}>
        <HeaderBasicTitle text={name} onCrossPress={close} />
        <ScrollView>
          <View style={identity.cover}>
            <MyFastImage source={cover ? { uri: cover, priority: 'normal' } : null} style={identity.cover} />
          </View>
          <View style={identity.identityRow}>
            <View style={identity.leftBlock}>
              <View style={[identity.logoBox, styles.framedLogo]}>
                <MyFastImage
                  source={logo ? { uri: logo, priority: 'normal' } : null}
                  style={identity.logo}
                  resizeMode="contain"
                />
              </View>
            </View>
          </View>
          <View style={styles.texts}>
            {!aggloText && !isNonEmptyText(description) ? (
              <Text style={styles.none}>{NO_DESCRIPTION_TEXT}</Text>
            ) : null}
            {aggloText ? (
              <>
                <Text style={styles.title} role="heading">
                  {isNonEmptyText(agglo_name) ? agglo_name : 'Mon interco'}
                </Text>
                <HtmlTextBlock value={aggloText} plainText style={styles.body} />
              </>
            ) : null}
            {aggloText && isNonEmptyText(description) ? (
              <Text style={styles.title} role="heading">
                {isNonEmptyText(name) ? name : 'Ma commune'}
              </Text>
            ) : null}
            <HtmlTextBlock value={description} plainText style={styles.body} />
          </View>
        </ScrollView>
      </View>
    </MyModal>
  );
}

/**
 * framedLogo follows the shared logoBox style in its array, so its values win where both set the
 * same property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  framedLogo: { borderWidth: 1, borderColor: colors.grey, borderRadius: 8, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingVertical: 12 },
  none: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 15, color: colors.greyishBrown },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.black, marginTop: 12 },
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.greyishBrown },
});
