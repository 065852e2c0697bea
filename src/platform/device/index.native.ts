/*
 * Describes the phone from Expo's application and device constants, with fallbacks where a value
 * may be null. The result is built on the first call to deviceInfo, then reused until the test
 * setter replaces or clears it.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

function build(): DeviceInfo {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  // A missing build counts as 0, and so does text that is no number: "12a" gives NaN, then 0.
  const buildNumber = Number(Application.nativeBuildVersion ?? 0);
  return {
    os,
    buildNumber: Number.isFinite(buildNumber) ? buildNumber : 0,
    readableVersion: `${Application.nativeApplicationVersion ?? ''}.${Application.nativeBuildVersion ?? ''}`,
    bundleId: Application.applicationId ?? '',
    uniqueId: Device.osBuildId ?? Device.modelId ?? Application.applicationId ?? '',
    brand: Device.brand ?? '',
    manufacturer: Device.manufacturer ?? '',
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}

let current: DeviceInfo | null = null;

export function deviceInfo(): DeviceInfo {
  if (!current) current = build();
  return current;
}

export function setDeviceInfoForTests(next: Partial<DeviceInfo> | null): void {
  // Laid over a fresh build, so nothing of an earlier override remains.
  current = next ? { ...build(), ...next } : null;
}
