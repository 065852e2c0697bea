/*
 * Shows a full-page settings modal whose rows open a distance dialog, share the app, start a
 * support mail or open the terms of use. The connected component reads the chosen distance from
 * the Redux store and hands it to the view, which keeps a local draft of it. The dialog edits only
 * that draft; the change goes to the store through changeEventDistance when the dialog's action is
 * confirmed, and the label on the row comes back from the store's selector. Closing the page drops
 * a draft that was not confirmed.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import { logger } from '../platform/logger';
import { sendStats } from '../services/analytics';
import { settings } from '../config/settings';
import { deviceInfo } from '../platform/device';
import { RadioDialog } from '../platform/dialogs/RadioDialog';
import { links } from '../platform/links';
import { actionCreators, selectors } from '../store/settings';
import { colors, fonts } from '../utils/theme';
import { HeaderBasicTitle } from './HeaderBasicTitle';
import { images } from './images';
import { MyModal } from './MyModal';
import { shareLink } from './shareLink';
import { generateEmail } from './supportMail';

/**
 * Labels are in kilometres and values in metres, so "20 km" carries 20000. The value is the number
 * that is drafted, dispatched and sent to analytics, so a label and its value must change
 * together.
 */
export const eventDistanceChoices = [
  { label: '10 km', value: 10000 },
  { label: '20 km', value: 20000 },
  { label: '30 km', value: 30000 },
  { label: '40 km', value: 40000 },
  { label: '50 km', value: 50000 },
  { label: '70 km', value: 70000 },
  { label: '100 km', value: 100000 },
] as const;

export const SETTINGS_TEXTS = {
  title: 'Valmorette',
  distance: 'Distance des événements',
  distanceHelp:
    'Délimitez votre bassin de vie en sélectionnant la distance maximum des événements autour de votre commune.',
  share: "Partager l'application",
  shareMessage: "Téléchargez Valmorette, l'application de votre commune:",
  shareTitle: "Valmorette, l'essentiel de votre commune",
  support: 'Contacter le support',
  terms: "Conditions générales d'utilisation",
  ok: 'ok',
} as const;

export interface SettingsModalProps {
  modalVisible?: boolean;
  closeModal?: () => void;
}

export interface SettingsModalViewProps extends SettingsModalProps {
  distanceEvent: number;
  distanceLabel: string;
  changeEventDistance: (distance: number) => void;
}

interface RowProps {
  picture: ImageSourcePropType;
  text: string;
  onPress: () => void;
  right?: string;
}

/**
 * The right text is optional. When given, it also joins the accessible name, so the row is
 * announced as "Distance des événements, 20 km" and not by its title alone.
 */
function SettingsRow({ picture, text, onPress, right }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      role="button"
      aria-label={right ? `${text}, ${right}` : text}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.rowText} numberOfLines={2} allowFontScaling={false}>
        {text}
      </Text>
      {right ? (
        <Text style={styles.rowRight} allowFontScaling={false}>
          {right}
        </Text>
      ) : null}
    </Pressable>
  );
}

// The settings and information page: the agenda's distance, sharing, the support mail, the terms of use.
export function SettingsModalView({
  modalVisible,
  closeModal,
  distanceEvent,
  distanceLabel,
  changeEventDistance,
}: SettingsModalViewProps) {
  const [eventSettingsModalVisible, setDialogVisible] = useState(false);
  // Draft of the dialog's choice, kept apart from the stored distance so that picking another
  // radio button changes nothing outside this view until it is confirmed.
  const [pending, setPending] = useState(distanceEvent);

  // Puts the draft back to the stored distance before closing. With 20000 stored and 50000 picked
  // but not confirmed, the next opening starts from 20000; without the reset, a view that stays
  // mounted while hidden would still hold 50000.
  const close = () => {
    setPending(distanceEvent);
    closeModal?.();
  };
  const openDistance = () => {
    setDialogVisible(true);
    sendStats('distance_button');
  };
  // Dispatches the draft even when it equals the stored distance. The analytics event carries the
  // same number of metres.
  const confirmDistance = () => {
    setDialogVisible(false);
    changeEventDistance(pending);
    sendStats('change_event_distance', pending);
  };
  const share = () => {
    shareLink(SETTINGS_TEXTS.shareMessage, settings.SHARE_URL, SETTINGS_TEXTS.shareTitle);
    sendStats('share_button');
  };
  // Opening the link is asynchronous: the catch turns a failure into a logged warning instead of
  // an unhandled rejection. The event is sent without waiting for the result, so it counts
  // presses, not pages opened.
  const openTerms = () => {
    links
      .openURL(settings.TERMS_URL)
      .catch((error) => logger.warn('SettingsModal', 'terms not opened', error));
    sendStats('cgu_button');
  };

  return (
    <MyModal
      visible={!!modalVisible}
      onRequestClose={close}
      animationType="slide"
      transparent={false}
      label={SETTINGS_TEXTS.title}
    >
      <View style={styles.page}>
        <HeaderBasicTitle text={SETTINGS_TEXTS.title} onCrossPress={close} />
        <ScrollView contentContainerStyle={styles.content}>
          <SettingsRow
            picture={images.distanceSettings}
            text={SETTINGS_TEXTS.distance}
            right={distanceLabel}
            onPress={openDistance}
          />
          <SettingsRow picture={images.shareGreen} text={SETTINGS_TEXTS.share} onPress={share} />
          <SettingsRow
            picture={images.support}
            text={SETTINGS_TEXTS.support}
            onPress={() => void generateEmail()}
          />
          <SettingsRow picture={images.mentionsLegales} text={SETTINGS_TEXTS.terms} onPress={openTerms} />
        </ScrollView>
        <Text style={styles.version} numberOfLines={1} allowFontScaling={false}>
          {`Version: ${deviceInfo().readableVersion}`}
        </Text>
      </View>
      <RadioDialog
        visible={eventSettingsModalVisible}
        title={SETTINGS_TEXTS.distance}
        message={SETTINGS_TEXTS.distanceHelp}
        choices={eventDistanceChoices}
        selected={pending}
        onSelect={setPending}
        actionText={SETTINGS_TEXTS.ok}
        onAction={confirmDistance}
        onRequestClose={() => setDialogVisible(false)}
      />
    </MyModal>
  );
}

const mapStateToProps = (state: unknown) => ({
  distanceEvent: selectors.selectedEventDistanceValue(state),
  distanceLabel: selectors.selectedEventDistanceLabel(state),
});

/**
 * In this object form, connect wraps the action creator in dispatch, so the view calls
 * changeEventDistance(50000) like a plain function.
 */
const mapDispatchToProps = { changeEventDistance: actionCreators.changeEventDistance };

export const SettingsModal = connect(mapStateToProps, mapDispatchToProps)(SettingsModalView);

/**
 * In a row, rowText takes the free width, which pushes the optional right text to the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  picture: { width: 40, height: 40 },
  rowText: { flex: 1, marginLeft: 16, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  rowRight: { marginLeft: 8, fontFamily: fonts.bold, fontSize: 16, color: colors.mainBlue },
  version: {
    textAlign: 'center',
    paddingVertical: 16,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.greyishBrown,
  },
});
