/*
 * Names the running platform, treating whatever Capacitor reports besides Android and iOS as web.
 */
import { Capacitor } from '@capacitor/core';
import type { PlatformName } from '../ports/index.ts';

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
