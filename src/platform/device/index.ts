/*
 * Gives the browser the same description a phone has, with "web" for the names it lacks, the build
 * number from the settings and an id kept in the page's storage. The object is built on first use
 * and then reused, so a window resized later keeps its first isTablet value.
 */
import { settings } from '../../config/settings';
import { isWideWindow } from './screen';
import { logger } from '../logger';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const UNIQUE_KEY = 'valmorette.device.uniqueId';

function browserUniqueId(): string {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  try {
    const stored = ls?.getItem(UNIQUE_KEY);
    if (stored) return stored;
    // Sixteen digits, each drawn from 0 to 15 and written in hex, so 11 gives "b".
    const made = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
    // A refused write also lands in the catch, which drops the id just made and returns "web".
    ls?.setItem(UNIQUE_KEY, made);
    return made;
  } catch (error) {
    logger.debug('device.uniqueId', 'browser storage closed; "web" stands in', error);
    return 'web';
  }
}

function build(): DeviceInfo {
  const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
  return {
    os: 'web',
    buildNumber: settings.BUILD_NUMBER,
    readableVersion: `1.0.${settings.BUILD_NUMBER}`,
    // A browser is neither of the two phone builds, so unknown page addresses raise no alert.
    bundleId: 'web',
    uniqueId: browserUniqueId(),
    brand: 'web',
    manufacturer: 'web',
    systemName: 'web',
    systemVersion: nav?.userAgent ?? '',
    // a wide window takes the tablets' layout
    isTablet: isWideWindow(),
  };
}

let current: DeviceInfo | null = null;

export function deviceInfo(): DeviceInfo {
  if (!current) current = build();
  return current;
}

export function setDeviceInfoForTests(next: Partial<DeviceInfo> | null): void {
  current = next ? { ...build(), ...next } : null;
}
