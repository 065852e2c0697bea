/*
 * Builds commune records and swaps the app's services for recorders and fakes.
 * recordPickerServices points the settings at the given server first, then installs the recorders
 * and the fake position, and returns them so that a test can read what was recorded. The caller
 * ends with restore.
 */
import { KEY } from '../../content-server/testHelpers';
import { setSettingsForTests } from '../config/settings';
import type { CityLight } from '../models/cities';
import { recordDialogs, type DialogRecorder } from '../platform/dialogs/testing';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import { setGeolocationForTests } from '../platform/geolocation';
import { createFakeGeolocation, type FakeGeolocation } from '../platform/geolocation/testing';

// Test helpers of the commune picker and the commune choice screen.

export function communeRecord(
  id: number,
  name: string,
  departmentNumber: string,
  departmentName: string,
  agglo: [number, string] | null,
  latitude: number,
  longitude: number,
): CityLight {
  // The pair is [id, name]: LYON_AGGLO gives agglo_id 201 and agglo_name 'Métropole de Lyon',
  // while null leaves both fields null.
  return {
    id,
    name,
    latitude,
    longitude,
    logo: null,
    agglo_id: agglo ? agglo[0] : null,
    agglo_name: agglo ? agglo[1] : null,
    departmentNumber,
    departmentName,
    departmentLogo: null,
  };
}

export const LYON_AGGLO: [number, string] = [201, 'Métropole de Lyon'];
export const LYON = communeRecord(11, 'Lyon', '69', 'Rhône', LYON_AGGLO, 45.764, 4.8357);

export interface PickerServices {
  firebase: FirebaseRecorder;
  dialogs: DialogRecorder;
  geo: FakeGeolocation;
  restore(): void;
}

// The app pointed at a test content server, with recorded analytics and dialogs and a fake position.
export function recordPickerServices(serverUrl: string): PickerServices {
  setSettingsForTests({ API_URL: serverUrl, API_KEY: KEY });
  const firebase = recordFirebase();
  const dialogs = recordDialogs();
  const geo = createFakeGeolocation();
  setGeolocationForTests(geo);
  return {
    firebase,
    dialogs,
    geo,
    // To be called once the test is over, or the recorders and the fake position stay in place for
    // the next one.
    restore() {
      firebase.restore();
      dialogs.restore();
      setGeolocationForTests(null);
    },
  };
}
