/*
 * Builds the platform details for a test from the name alone, deriving `isNative` so the two
 * cannot disagree: 'web' gives false, 'ios' gives true.
 */
import type { PlatformInfo, PlatformName } from '../platform/platform-info';
import { PLATFORM_INFO } from '../platform/platform-info';

export function fakePlatformInfo(platform: PlatformName = 'web'): PlatformInfo {
  return { platform, isNative: platform !== 'web' };
}

/** A provider for TestBed: `providers: [providePlatform('ios')]`. */
export function providePlatform(platform: PlatformName = 'web') {
  return { provide: PLATFORM_INFO, useValue: fakePlatformInfo(platform) };
}
