/**
 * The kit's swipe, pull and drag controls listen for touch events. A phone
 * has them; a desktop browser (a developer's, the browser tests') gets them
 * emulated from the mouse. The emulator loads only where touch is missing,
 * so a phone's first screen does not carry it.
 */
export function emulateTouchWhereMissing(): void {
  if (typeof window === 'undefined' || 'ontouchstart' in window) return;
  void import('@vant/touch-emulator');
}
