import { Capacitor } from '@capacitor/core';

/** Hands the device back button to the app, which goes back in itself first (pages, menu, dialogs). */
export function watchBackButton(back: () => void): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => back()));
}

/**
 * With nothing left to go back to, the app goes to the background, as Android's own apps do since
 * Android 12: the user comes back to the page they left, still signed in.
 */
export function leaveApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) => App.minimizeApp());
}
