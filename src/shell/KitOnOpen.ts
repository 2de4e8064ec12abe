import type { DisplayNode } from '../engine/core';
import type { BannerLocation } from './kit/BannerLocation';
import Main from './Main';
import { Kit } from './services/Kit';

/**
 * What every screen asks of the kit when it opens, while the kit is active: its banner at the screen's
 * location, its close or back button handed to the kit, and an interstitial when those are allowed.
 */
export function kitOnOpen(location: BannerLocation, closeButton: DisplayNode | null, special = false): void {
  if (!Main.isChannelPlatform) return;
  const kit = Kit.utils;
  kit.adManager.ShowBanner(location);
  if (closeButton) kit.showSkipBtn(closeButton, special, location);
  if (Main.isInterstitial) kit.adManager.ShowInterstitial(location);
}
