/*
 * Holds the state behind a report and carries it from mount to submission. At mount the device
 * position and the category list are requested side by side. The controls write into one fields
 * object and the map into another, and both are spread flat into the returned value. Submitting
 * takes the send lock, validates, posts, and turns the status into an alert whose button either
 * leaves the page or releases the lock.
 */
import isEqual from 'lodash/isEqual';
import React from 'react';

import { getReportCategories, postReport } from '../../api/reports';
import { settings } from '../../config/settings';
import type { City } from '../../models/cities';
import { showAlert } from '../../platform/dialogs';
import type { MapRegion } from '../../platform/map/types';
import { photo } from '../../platform/photo';
import type { PhotoAnswer } from '../../platform/photo/types';
import { LONG_BOTTOM_TOAST, showToast } from '../../platform/toast';
import { getCurrentPosition, requestGeolocPermission } from '../../utils/geolocation';
import { useSendLock } from '../hooks/useSendLock';
import { useShown } from '../hooks/useShown';
import type { ImageSource } from './PhotoInput';
import {
  formValidator,
  generateTopicsDataSource,
  PHOTO_OPTIONS,
  regionAt,
  reportOutcome,
  type CategoryEntry,
} from './reportRules';
import { logger } from '../../platform/logger';

/**
 * A null uri means that no photo is attached, and it reaches postReport as a null imageUri.
 */
const NO_IMAGE: ImageSource = { uri: null, name: 'image.JPG', type: 'image/jpg' };

interface MapState {
  region: MapRegion | null;
  // The map opens on the first region taken; later regions don't move it.
  initialRegion: MapRegion | null;
  latitude: number | null;
  longitude: number | null;
  lock: boolean;
  loadingMap: boolean;
  mapHeight: number;
}

interface Fields {
  imageSource: ImageSource;
  category: number;
  categoryLabel: string | undefined;
  description: string;
  username: string | null;
  email: string;
  cguChecked: boolean;
}

const NO_MAP: MapState = {
  region: null,
  initialRegion: null,
  latitude: null,
  longitude: null,
  lock: false,
  loadingMap: true,
  mapHeight: 251,
};

/**
 * The category stays at -1 until chooseCategory stores an entry's value, and the username stays
 * null until it is first edited.
 */
const NO_FIELDS: Fields = {
  imageSource: NO_IMAGE,
  category: -1,
  categoryLabel: undefined,
  description: '',
  username: null,
  email: '',
  cguChecked: false,
};

// What the report form shows and what its controls do: the position taken at mount, the commune's
// categories, the fields entered, and the post. Answers that come once the page is gone change nothing.
export function useReportForm(details: City | null, navigation: { goBack(): void }) {
  // Without commune details no request is made, so there is nothing to wait for.
  const [topicsCalled, setTopicsCalled] = React.useState(!details);
  const [topicsReport, setTopicsReport] = React.useState<unknown>(null);
  const [map, setMap] = React.useState<MapState>(NO_MAP);
  const [fields, setFields] = React.useState<Fields>(NO_FIELDS);
  const [modalVisible, setModalVisible] = React.useState(false);
  const [modalPhotoVisible, setModalPhotoVisible] = React.useState(false);
  const shown = useShown();
  const send = useSendLock();

  // The updater form merges into the latest fields, so two calls in a row both survive instead of
  // the second overwriting the first. K ties the value's type to the key it is stored under.
  const set = React.useCallback(<K extends keyof Fields>(key: K, value: Fields[K]) => {
    setFields((now) => ({ ...now, [key]: value }));
  }, []);

  const onRegionChange = React.useCallback((next: MapRegion | null) => {
    // A null region or a NaN coordinate is dropped and the map state stays as it was, so callers
    // may pass a fallback that turned out null.
    if (!next || !Number.isFinite(next.latitude) || !Number.isFinite(next.longitude)) return;
    setMap((now) => ({
      ...now,
      region: next,
      initialRegion: now.initialRegion ?? next,
      latitude: next.latitude,
      longitude: next.longitude,
    }));
  }, []);

  React.useEffect(() => {
    if (!details) return;
    // The commune's own position stands in when permission is refused, when the lookup fails, or
    // when the device coordinates give no region.
    const fallback = regionAt(details.latitude, details.longitude);
    const findLatLong = async () => {
      const granted = await requestGeolocPermission();
      if (!shown()) return;
      if (!granted) {
        onRegionChange(fallback);
        return;
      }
      try {
        const { coords } = await getCurrentPosition();
        if (shown()) onRegionChange(regionAt(coords.latitude, coords.longitude) ?? fallback);
      } catch (error) {
        logger.info('ReportPage', 'position not found', error);
        // Checked again after the failed await, so the alert doesn't open over another page.
        if (!shown()) return;
        onRegionChange(fallback);
        showAlert(
          'Position introuvable',
          'Pour géolocaliser votre signalement, veuillez activer votre service de localisation et autoriser Valmorette à y acceder.',
          [{ text: 'OK' }],
          { cancelable: false },
        );
      }
    };
    // Not awaited, so the categories are requested without waiting for the user to answer the
    // permission prompt.
    findLatLong();
    getReportCategories(details.id)
      .then((answer) => {
        // A deep-equal answer keeps the entries already built.
        if (shown()) setTopicsReport((prev: unknown) => (isEqual(prev, answer) ? prev : answer));
      })
      .catch((error) => logger.info('ReportPage', 'report categories not fetched', error))
      .finally(() => {
        // Runs after a failure as well, so topicsCalled with no entries means the request is over,
        // not still pending.
        if (shown()) setTopicsCalled(true);
      });
    // The page reads the commune once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entries = React.useMemo(() => generateTopicsDataSource(topicsReport), [topicsReport]);

  const imagePickerCallback = React.useCallback(
    (answer: PhotoAnswer) => {
      // Cancelling is tested before the error code and the uri because it alone keeps the earlier
      // photo. A missing answer, an error code or an absent uri goes back to NO_IMAGE. Each of
      // these paths then closes the photo dialog.
      if (!shown()) return;
      if (!answer) set('imageSource', NO_IMAGE);
      else if (answer.didCancel) {
        // the photo chosen before stays
      } else if (answer.errorCode) set('imageSource', NO_IMAGE);
      else if (answer.uri) set('imageSource', { uri: answer.uri, name: 'image.JPG', type: 'image/jpg' });
      else set('imageSource', NO_IMAGE);
      setModalPhotoVisible(false);
    },
    [shown, set],
  );

  const onSubmitForm = async () => {
    // The commune is tested first so the lock isn't taken when nothing can be sent. A second press
    // while the lock is held stops here.
    if (!details || !send.begin()) return;
    const { category, description, email, imageSource, username } = fields;
    const { latitude, longitude } = map;
    // The second argument tells the validator whether there are any categories to choose from.
    const message = formValidator({ category, latitude, longitude, description, email }, entries.length > 0);
    if (message) {
      send.end();
      showToast(message, LONG_BOTTOM_TOAST);
      return;
    }
    // The casts only drop null from the types; they hold as long as formValidator returns a
    // message when either coordinate is null.
    const status = await postReport({
      imageUri: imageSource.uri,
      description,
      email,
      city: Number(details.id),
      topic: category,
      latitude: latitude as number,
      longitude: longitude as number,
      userName: username,
    });
    if (!shown()) return;
    const outcome = reportOutcome(status, settings.SUPPORT_EMAIL);
    // After a success the lock stays held while the page goes back. After a failure, OK releases
    // it so the same fields can be sent again. The alert can't be dismissed otherwise, so one of
    // the two runs.
    showAlert(
      outcome.title,
      outcome.message,
      [{ text: 'OK', onPress: outcome.success ? () => navigation.goBack() : send.end }],
      { cancelable: false },
    );
  };

  return {
    topicsCalled,
    entries,
    ...map,
    ...fields,
    reportIsSending: send.sending,
    modalVisible,
    modalPhotoVisible,
    onRegionChange,
    mapReady: () => {
      if (shown()) setMap((now) => ({ ...now, mapHeight: 250, loadingMap: false }));
    },
    toggleLock: () => setMap((now) => ({ ...now, lock: !now.lock })),
    takePhoto: () => photo.takePhoto(PHOTO_OPTIONS).then(imagePickerCallback),
    pickImage: () => photo.pickPhoto(PHOTO_OPTIONS).then(imagePickerCallback),
    removePhoto: () => {
      set('imageSource', NO_IMAGE);
      setModalPhotoVisible(false);
    },
    chooseCategory: (entry: CategoryEntry) => {
      setFields((now) => ({ ...now, category: entry.value, categoryLabel: entry.label }));
    },
    // Outer spaces are never stored: "  trou " becomes "trou", and a text of spaces alone becomes
    // an empty string.
    setDescription: (text: string) => set('description', text.trim()),
    setUsername: (text: string) => set('username', text.trim()),
    setEmail: (text: string) => set('email', text.trim()),
    toggleCgu: () => setFields((now) => ({ ...now, cguChecked: !now.cguChecked })),
    showCategories: (visible: boolean) => setModalVisible(visible),
    showPhotoDialog: (visible: boolean) => setModalPhotoVisible(visible),
    onSubmitForm,
  };
}

export type ReportForm = ReturnType<typeof useReportForm>;
