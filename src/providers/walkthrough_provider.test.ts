/*
 * Checks which page counts as the last one, and that the "already shown" mark survives a restart.
 * The page tests use the provider alone; the mark is followed through the preferences down to the
 * device's stored data.
 */
import { describe, expect, it } from 'vitest';
import { useFreshDevice } from '@/test/device';
import { Prefs } from '@/utils/preferences';
import { WalkThroughProvider } from './walkthrough_provider';

describe('WalkThroughProvider', () => {
  const device = useFreshDevice();

  describe('setCurrentPage', () => {
    it.each([
      [0, false],
      [1, false],
      [2, true],
    ])('on page %i says last page is %s, and notifies', (page, last) => {
      const walkThrough = new WalkThroughProvider();
      let notified = 0;
      walkThrough.addListener(() => notified++);
      walkThrough.setCurrentPage(page);
      expect([walkThrough.currentPage, walkThrough.getIsLastPage(), notified]).toEqual([page, last, 1]);
    });
  });

  describe('getIsAlreadyShown', () => {
    it('is false on a fresh installation and true for good once set, also after a restart', async () => {
      const walkThrough = new WalkThroughProvider();
      expect(walkThrough.getIsAlreadyShown()).toBe(false);
      await walkThrough.setIsAlreadyShown(true);
      // Closing and reopening the preferences plays the restart, so the new provider's answer
      // comes from what was stored.
      Prefs.closeForTests();
      await Prefs.init();
      expect(new WalkThroughProvider().getIsAlreadyShown()).toBe(true);
      // The store holds the flag as the text 'true', not as a boolean.
      expect(device.prefs.data.get('first_run')).toBe('true');
    });
  });
});
