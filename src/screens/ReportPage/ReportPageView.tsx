import FontAwesome from '../../components/icons/FontAwesome';
import isEqual from 'lodash/isEqual';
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

import { getReportCategories, postReport } from '../../api/reports';
import { settings } from '../../app/settings';
import { GoBackButtonWithTitleBlock } from '../../components/GoBackButtons';
import { Loader } from '../../components/Loader';
import type { City } from '../../models/cities';
import { showAlert } from '../../platform/dialogs';
import { links } from '../../platform/links';
import { logger } from '../../platform/logger';
import type { MapRegion } from '../../platform/map/types';
import { photo } from '../../platform/photo';
import type { PhotoAnswer } from '../../platform/photo/types';
import { LONG_BOTTOM_TOAST, showToast } from '../../platform/toast';
import { getCurrentPosition, requestGeolocPermission } from '../../utils/geolocation';
import { colors, fonts } from '../../utils/theme';
import { CheckBox } from './CheckBox';
import { formSheet, formStyles } from './formStyles';
import { PhotoInput, type ImageSource } from './PhotoInput';
import { CategoryDialog, PhotoDialog } from './ReportDialogs';
import {
  formValidator,
  generateTopicsDataSource,
  PHOTO_OPTIONS,
  regionAt,
  reportOutcome,
  type CategoryEntry,
} from './reportRules';

// The map's libraries come in only when the form draws the map.
const ReportMap = React.lazy(() => import('../../platform/map').then((m) => ({ default: m.ReportMap })));

const pin = require('../../assets/images/pin.png');

const NO_IMAGE: ImageSource = { uri: null, name: 'image.JPG', type: 'image/jpg' };

export interface ReportPageViewProps {
  selectedCityAndAggloDetails: City | null;
  navigation: { goBack(): void };
}

function termsUrl(): string {
  const base = settings.TERMS_URL;
  return `${base}${base.includes('?') ? '&' : '?'}source=app`;
}

export function ReportPageView({ selectedCityAndAggloDetails: details, navigation }: ReportPageViewProps) {
  // Without commune details no request is made, so there is nothing to wait for.
  const [topicsCalled, setTopicsCalled] = React.useState(!details);
  const [topicsReport, setTopicsReport] = React.useState<unknown>(null);
  const [region, setRegion] = React.useState<MapRegion | null>(null);
  // The map opens on the first region taken; later regions don't move it.
  const [initialRegion, setInitialRegion] = React.useState<MapRegion | null>(null);
  const [position, setPosition] = React.useState<{ latitude: number | null; longitude: number | null }>({
    latitude: null,
    longitude: null,
  });
  const [lock, setLock] = React.useState(false);
  const [loadingMap, setLoadingMap] = React.useState(true);
  const [mapHeight, setMapHeight] = React.useState(251);
  const [imageSource, setImageSource] = React.useState<ImageSource>(NO_IMAGE);
  const [category, setCategory] = React.useState(-1);
  const [categoryLabel, setCategoryLabel] = React.useState<string | undefined>(undefined);
  const [description, setDescription] = React.useState('');
  const [username, setUsername] = React.useState<string | null>(null);
  const [email, setEmail] = React.useState('');
  const [cguChecked, setCguChecked] = React.useState(false);
  const [reportIsSending, setReportIsSending] = React.useState(false);
  const [modalVisible, setModalVisible] = React.useState(false);
  const [modalPhotoVisible, setModalPhotoVisible] = React.useState(false);

  const mounted = React.useRef(true);
  // Set at the press itself, so a second tap before the next draw sends nothing.
  const sending = React.useRef(false);

  const onRegionChange = React.useCallback((next: MapRegion | null) => {
    if (!next || !Number.isFinite(next.latitude) || !Number.isFinite(next.longitude)) return;
    setRegion(next);
    setInitialRegion((first) => first ?? next);
    setPosition({ latitude: next.latitude, longitude: next.longitude });
  }, []);

  React.useEffect(() => {
    mounted.current = true;
    if (!details) {
      return () => {
        mounted.current = false;
      };
    }
    const fallback = regionAt(details.latitude, details.longitude);
    const findLatLong = async () => {
      const granted = await requestGeolocPermission();
      if (!mounted.current) return;
      if (!granted) {
        onRegionChange(fallback);
        return;
      }
      try {
        const { coords } = await getCurrentPosition();
        if (mounted.current) onRegionChange(regionAt(coords.latitude, coords.longitude) ?? fallback);
      } catch (error) {
        logger.info('ReportPage', 'position not found', error);
        if (!mounted.current) return;
        onRegionChange(fallback);
        showAlert(
          'Position introuvable',
          'Pour géolocaliser votre signalement, veuillez activer votre service de localisation et autoriser Valmorette à y acceder.',
          [{ text: 'OK' }],
          { cancelable: false },
        );
      }
    };
    findLatLong();
    getReportCategories(details.id)
      .then((answer) => {
        // A deep-equal answer keeps the entries already built.
        if (mounted.current) setTopicsReport((prev: unknown) => (isEqual(prev, answer) ? prev : answer));
      })
      .catch((error) => logger.info('ReportPage', 'report categories not fetched', error))
      .finally(() => {
        if (mounted.current) setTopicsCalled(true);
      });
    return () => {
      mounted.current = false;
    };
    // The page reads the commune once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entries = React.useMemo(() => generateTopicsDataSource(topicsReport), [topicsReport]);

  const imagePickerCallback = React.useCallback((answer: PhotoAnswer) => {
    if (!mounted.current) return;
    if (!answer) setImageSource(NO_IMAGE);
    else if (answer.didCancel) {
      // the photo chosen before stays
    } else if (answer.errorCode) setImageSource(NO_IMAGE);
    else if (answer.uri) setImageSource({ uri: answer.uri, name: 'image.JPG', type: 'image/jpg' });
    else setImageSource(NO_IMAGE);
    setModalPhotoVisible(false);
  }, []);

  const takePhoto = () => photo.takePhoto(PHOTO_OPTIONS).then(imagePickerCallback);
  const pickImage = () => photo.pickPhoto(PHOTO_OPTIONS).then(imagePickerCallback);

  const onSubmitForm = async () => {
    if (sending.current || !details) return;
    const message = formValidator(
      { category, latitude: position.latitude, longitude: position.longitude, description, email },
      entries.length > 0,
    );
    if (message) {
      showToast(message, LONG_BOTTOM_TOAST);
      return;
    }
    sending.current = true;
    setReportIsSending(true);
    const status = await postReport({
      imageUri: imageSource.uri,
      description,
      email,
      city: Number(details.id),
      topic: category,
      latitude: position.latitude as number,
      longitude: position.longitude as number,
      userName: username,
    });
    if (!mounted.current) return;
    const outcome = reportOutcome(status, settings.SUPPORT_EMAIL);
    showAlert(
      outcome.title,
      outcome.message,
      [
        {
          text: 'OK',
          onPress: () => {
            if (outcome.success) {
              navigation.goBack();
              return;
            }
            sending.current = false;
            if (mounted.current) setReportIsSending(false);
          },
        },
      ],
      { cancelable: false },
    );
  };

  const header = <GoBackButtonWithTitleBlock navigation={navigation} color={colors.black} title="Signaler" />;

  if (!topicsCalled) {
    return (
      <View style={styles.page} testID="screen-ReportPage">
        {header}
        <Loader isLoading fullpage message="Chargement en cours" />
      </View>
    );
  }

  if (!details || !details.signalProblems) {
    return (
      <View style={styles.page} testID="screen-ReportPage">
        {header}
        <Text style={formSheet.messageIfNoInfo}>Ce service n&apos;est pas disponible pour cette commune</Text>
      </View>
    );
  }

  const mapReady = () => {
    if (!mounted.current) return;
    setMapHeight(250);
    setLoadingMap(false);
  };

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
            {region && initialRegion ? (
              <React.Suspense fallback={null}>
                <ReportMap
                  initialRegion={initialRegion}
                  height={mapHeight}
                  tileUrl={settings.MAP_TILE_URL}
                  locked={lock}
                  onReady={mapReady}
                  onRegionChangeComplete={onRegionChange}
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
                  onPress={() => setLock((l) => !l)}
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
          <PhotoInput imageSource={imageSource} onPhotoPress={() => setModalPhotoVisible(true)} />

          {entries.length > 0 ? (
            <>
              <Text style={formSheet.inputLabel}>Mon signalement concerne</Text>
              <Pressable
                onPress={() => setModalVisible(true)}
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
            onChangeText={(t) => setDescription(t.trim())}
            aria-label="Description"
          />

          <Text style={formSheet.inputLabel}>Votre nom et prénom</Text>
          <TextInput
            style={formStyles.fieldText}
            maxLength={200}
            placeholderTextColor={colors.darkerGrey}
            placeholder="Nom + prénom"
            onChangeText={(t) => setUsername(t.trim())}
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
            onChangeText={(t) => setEmail(t.trim())}
            aria-label="Votre adresse Email"
          />

          <Text
            style={formSheet.linkStyle}
            numberOfLines={2}
            role="link"
            onPress={() => {
              links
                .openURL(termsUrl())
                .catch((error) => logger.warn('ReportPage', 'terms not opened', error));
            }}
          >
            Lire les conditions générales d&apos;utilisation
          </Text>
          <CheckBox
            title="J'ai lu et j'accepte les CGU."
            checked={cguChecked}
            onPress={() => setCguChecked((c) => !c)}
          />

          <Text style={styles.sentTo} numberOfLines={3}>
            Le signalement sera envoyé à la commune de <Text style={styles.bold}>{details.name}</Text>
          </Text>

          <Pressable
            style={[formSheet.submitButton, (!cguChecked || reportIsSending) && styles.disabled]}
            disabled={reportIsSending || !cguChecked}
            onPress={onSubmitForm}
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
        visible={modalVisible}
        entries={entries}
        selected={category}
        onSelect={(entry: CategoryEntry) => {
          setCategory(entry.value);
          setCategoryLabel(entry.label);
        }}
        onClose={() => setModalVisible(false)}
      />
      <PhotoDialog
        visible={modalPhotoVisible}
        hasPhoto={!!imageSource.uri}
        onCamera={takePhoto}
        onLibrary={pickImage}
        onRemove={() => {
          setImageSource(NO_IMAGE);
          setModalPhotoVisible(false);
        }}
        onClose={() => setModalPhotoVisible(false)}
      />
    </View>
  );
}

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
