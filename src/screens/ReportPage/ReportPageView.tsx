/*
 * Draws the report page from the state and callbacks that one hook call returns. Control takes one
 * of three exits: a loader until `topicsCalled` is set, a notice when the commune is absent or has
 * no `signalProblems`, and otherwise the form. Typed text flows one way, from the inputs to the
 * hook's setters, since no `value` is passed back; a new key from the container therefore empties
 * the fields by mounting the page again. Both dialogs sit outside the scroll view and open by
 * flags kept in the hook.
 */
import FontAwesome from '../../components/icons/FontAwesome';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { settings } from '../../config/settings';
import { GoBackButtonWithTitleBlock } from '../../components/GoBackButtons';
import { Loader } from '../../components/Loader';
import type { City } from '../../models/cities';
import { links } from '../../platform/links';
import { colors, fonts } from '../../utils/theme';
import { CheckBox } from './CheckBox';
import { formSheet, formStyles } from './formStyles';
import { PhotoInput } from './PhotoInput';
import { CategoryDialog, PhotoDialog } from './ReportDialogs';
import { useReportForm } from './useReportForm';
import { logger } from '../../platform/logger';

// The map's libraries come in only when the form draws the map.
const ReportMap = React.lazy(() => import('../../platform/map').then((m) => ({ default: m.ReportMap })));

/**
 * Drawn fixed over the middle of the map, so the user places the report by moving the map under
 * the pin rather than by dragging the pin.
 */
const pin = require('../../assets/images/pin.png');

export interface ReportPageViewProps {
  /**
   * Null when the store has no commune. The page accepts this and ends at the notice once
   * `topicsCalled` is set.
   */
  selectedCityAndAggloDetails: City | null;
  navigation: { goBack(): void };
}

/**
 * Chooses the separator by whether the base already has a query: a base ending in `/cgu` becomes
 * `/cgu?source=app`, and one ending in `/cgu?lang=fr` becomes `/cgu?lang=fr&source=app`.
 */
function termsUrl(): string {
  const base = settings.TERMS_URL;
  return `${base}${base.includes('?') ? '&' : '?'}source=app`;
}

// The report form; its state and its calls live in useReportForm.
export function ReportPageView({ selectedCityAndAggloDetails: details, navigation }: ReportPageViewProps) {
  // Must stay above the early returns: React needs the same hooks called in the same order on each
  // render, and the exit taken changes while the page is open. That is why the hook receives
  // `details` even when it is null.
  const form = useReportForm(details, navigation);
  // An empty `entries` hides the category field altogether, while an empty `categoryLabel` keeps
  // the field and shows its placeholder.
  const { entries, imageSource, lock, loadingMap, reportIsSending, cguChecked, categoryLabel } = form;

  // Built before the exits so that all three share it, which leaves the user a way back during
  // loading and on the notice.
  const header = <GoBackButtonWithTitleBlock navigation={navigation} color={colors.black} title="Signaler" />;

  // Tested before `details`, so a page opened without a commune shows the loader, not the notice,
  // for as long as the flag is unset.
  if (!form.topicsCalled) {
    return (
      <View style={styles.page} testID="screen-ReportPage">
        {header}
        <Loader isLoading fullpage message="Chargement en cours" />
      </View>
    );
  }

  // Beyond this test `details` is known to be non-null, which the form relies on when it prints
  // `details.name`.
  if (!details || !details.signalProblems) {
    return (
      <View style={styles.page} testID="screen-ReportPage">
        {header}
        <Text style={formSheet.messageIfNoInfo}>Ce service n&apos;est pas disponible pour cette commune</Text>
      </View>
    );
  }

  // The map mounts as soon as both regions exist, even while `loadingMap` still shows the loader,
  // because `mapReady` can only come from a mounted map. Pin, lock layer and lock button wait for
  // loading to end. The pin ignores touches so that drags reach the map beneath it; the lock layer
  // does take them, which holds the map still. `keyboardShouldPersistTaps` lets a button react to
  // the first tap while the keyboard is open. The send button stays disabled until the terms are
  // accepted, and again during a send, which prevents a second one.
  return (
    <View style={styles.page} testID="screen-ReportPage">
      {header}
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={formSheet.form} keyboardShouldPersistTaps="handled">
          <Text style={formSheet.inputLabel}>
            Lieu du signalement{'\n'}(Vous pouvez verrouiller la position avec le cadenas bleu)
          </Text>
          <View style={formSheet.mapContainer} testID="report-map">
            {loadingMap ? (
              <View style={styles.mapLoader}>
                <Loader isLoading message="Chargement de la carte" />
              </View>
            ) : null}
            {form.region && form.initialRegion ? (
              <React.Suspense fallback={null}>
                <ReportMap
                  initialRegion={form.initialRegion}
                  height={form.mapHeight}
                  tileUrl={settings.MAP_TILE_URL}
                  locked={lock}
                  onReady={form.mapReady}
                  onRegionChangeComplete={form.onRegionChange}
                />
              </React.Suspense>
            ) : null}
            {!loadingMap ? (
              <>
                <View style={formSheet.markerFixed} pointerEvents="none">
                  <Image source={pin} style={formSheet.marker} accessibilityIgnoresInvertColors />
                </View>
                {lock ? <View style={styles.lockLayer} testID="report-map-lock-layer" /> : null}
                <Pressable
                  style={formSheet.buttonLockFixed}
                  onPress={form.toggleLock}
                  role="checkbox"
                  aria-label="verrouillage de la carte"
                  aria-checked={lock}
                >
                  <FontAwesome name={lock ? 'lock' : 'unlock'} size={35} color={colors.mainBlue} />
                </Pressable>
              </>
            ) : null}
          </View>

          <Text style={formSheet.inputLabel}>Photo (facultatif)</Text>
          <PhotoInput imageSource={imageSource} onPhotoPress={() => form.showPhotoDialog(true)} />

          {entries.length > 0 ? (
            <>
              <Text style={formSheet.inputLabel}>Mon signalement concerne</Text>
              <Pressable
                onPress={() => form.showCategories(true)}
                role="button"
                aria-label="Mon signalement concerne"
                style={[formStyles.fieldText, styles.categoryField]}
              >
                <Text style={categoryLabel ? styles.categoryText : styles.placeholder} numberOfLines={1}>
                  {categoryLabel || 'Choisissez une catégorie'}
                </Text>
              </Pressable>
            </>
          ) : null}

          <Text style={formSheet.inputLabel}>Description</Text>
          <TextInput
            style={[formStyles.fieldText, styles.description]}
            multiline
            maxLength={1000}
            textAlignVertical="top"
            placeholderTextColor={colors.darkerGrey}
            placeholder="Exemple : décharge sauvage, voirie abîmée, panneau de signalisation manquant, mobilier urbain dégradé, graffiti, etc."
            onChangeText={form.setDescription}
            aria-label="Description"
          />

          <Text style={formSheet.inputLabel}>Votre nom et prénom</Text>
          <TextInput
            style={formStyles.fieldText}
            maxLength={200}
            placeholderTextColor={colors.darkerGrey}
            placeholder="Nom + prénom"
            onChangeText={form.setUsername}
            aria-label="Votre nom et prénom"
          />

          <Text style={formSheet.inputLabel}>Votre adresse Email</Text>
          <TextInput
            style={formStyles.fieldText}
            maxLength={80}
            placeholderTextColor={colors.darkerGrey}
            placeholder="Email"
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            inputMode="email"
            onChangeText={form.setEmail}
            aria-label="Votre adresse Email"
          />

          <Text
            style={formSheet.linkStyle}
            numberOfLines={2}
            role="link"
            onPress={() => {
              // The address is built at the press, not at render. A refused opening is only
              // logged: the form stays as it was, and the rejected promise does not go unhandled.
              links
                .openURL(termsUrl())
                .catch((error) => logger.warn('ReportPage', 'terms not opened', error));
            }}
          >
            Lire les conditions générales d&apos;utilisation
          </Text>
          <CheckBox title="J'ai lu et j'accepte les CGU." checked={cguChecked} onPress={form.toggleCgu} />

          <Text style={styles.sentTo} numberOfLines={3}>
            Le signalement sera envoyé à la commune de <Text style={styles.bold}>{details.name}</Text>
          </Text>

          <Pressable
            style={[formSheet.submitButton, (!cguChecked || reportIsSending) && styles.disabled]}
            disabled={reportIsSending || !cguChecked}
            onPress={form.onSubmitForm}
            role="button"
            aria-label="Envoyer"
            aria-disabled={reportIsSending || !cguChecked}
            aria-busy={reportIsSending}
          >
            {reportIsSending ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={formSheet.submitText}>Envoyer</Text>
            )}
          </Pressable>
          <View style={styles.keyboardSpacer} />
        </ScrollView>
      </KeyboardAvoidingView>

      <CategoryDialog
        visible={form.modalVisible}
        entries={entries}
        selected={form.category}
        onSelect={form.chooseCategory}
        onClose={() => form.showCategories(false)}
      />
      <PhotoDialog
        visible={form.modalPhotoVisible}
        hasPhoto={!!imageSource.uri}
        onCamera={form.takePhoto}
        onLibrary={form.pickImage}
        onRemove={form.removePhoto}
        onClose={() => form.showPhotoDialog(false)}
      />
    </View>
  );
}

/**
 * Stacking order matters on the map: loader 1, pin 2, lock layer 3, lock button 4. The lock layer
 * thus dims the pin and covers the map, yet the button above it can still be pressed to unlock.
 * `description` has to repeat its height as `maxHeight`, because it is merged after `fieldText`,
 * whose limit of 96 would otherwise cut the 160 down. `disabled` changes only the look; the
 * `disabled` prop is what blocks the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  mapLoader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  lockLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    zIndex: 3,
  },
  description: { height: 160, maxHeight: 160 },
  categoryField: { justifyContent: 'center' },
  categoryText: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  placeholder: { fontFamily: fonts.regular, fontSize: 14, color: colors.darkerGrey },
  sentTo: { marginTop: 18, fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown },
  bold: { fontFamily: fonts.bold },
  disabled: { opacity: 0.6 },
  keyboardSpacer: { height: 40 },
});
