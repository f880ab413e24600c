import { Capacitor } from '@capacitor/core';
import { devicePlatform } from '../settings';

export type PlatformName = 'android' | 'ios' | 'web';

/** True inside the Android or iOS shell, where the Capacitor plugins are real. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

let override: PlatformName | null = null;

/** The device the app acts as: the native platform, or the build setting in a browser build. */
export function platformName(): PlatformName {
  if (override) return override;
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  return devicePlatform || 'web';
}

/** Tests only: act as another platform. */
export function setPlatformNameForTest(name: PlatformName | null): void {
  override = name;
}
