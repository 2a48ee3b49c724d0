import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Where the app runs: an installed app on iOS or Android, or a browser. */
export interface PlatformInfo {
  readonly isNative: boolean;
  readonly platform: PlatformName;
}

export function detectPlatform(): PlatformInfo {
  const name = Capacitor.getPlatform();
  const platform: PlatformName = name === 'ios' || name === 'android' ? name : 'web';
  return { isNative: platform !== 'web' && Capacitor.isNativePlatform(), platform };
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('platform-info', {
  providedIn: 'root',
  factory: detectPlatform,
});
