/*
 * Checks the title and options that ServiceWorkerNotifications passes to showNotification of the
 * registration it is given. The rows vary only the picture, and the expected image is merged over
 * the shared options.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceWorkerNotifications } from '../../../src/platform/notifications/service_worker_notifications';

/**
 * One mock serves all rows without a reset, so the assertion looks at the last call only.
 */
const showNotification = vi.fn(async () => undefined);
const workerRegistration = async () =>
  ({ showNotification }) as unknown as ServiceWorkerRegistration;

describe('notifications through the service worker', () => {
  const shared = { icon: '/icons/icon-192.png', tag: '1', renotify: true };

  // A blob has to become a data URL, as the bytes 1, 2, 3 give AQID in base64, while an address
  // passes unchanged.
  it.each([
    [
      'a read picture inside it',
      { data: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) },
      { image: 'data:image/png;base64,AQID' },
    ],
    [
      'a picture by its address',
      { url: 'https://pics.example/a.jpg' },
      { image: 'https://pics.example/a.jpg' },
    ],
    ['no picture', undefined, {}],
  ])(
    'posts the app icon, the id as a tag that alerts again, and %s',
    async (_, bigPicture, image) => {
      // The numeric id 1 comes out as the string tag '1'.
      await new ServiceWorkerNotifications(workerRegistration).show({
        id: 1,
        title: 'New show',
        body: 'Tonight',
        bigPicture,
      });
      expect(showNotification).toHaveBeenLastCalledWith('New show', {
        body: 'Tonight',
        ...shared,
        ...image,
      });
    },
  );
});
