/**
 * Device description shared by the phone and browser builds; text that is missing becomes an empty
 * string.
 */
export interface DeviceInfo {
  os: 'ios' | 'android' | 'web';
  buildNumber: number;
  readableVersion: string;
  bundleId: string;
  uniqueId: string;
  brand: string;
  manufacturer: string;
  systemName: string;
  systemVersion: string;
  isTablet: boolean;
}
