import { describe, expect, it, vi } from 'vitest';

const showNotification = vi.fn(async () => undefined);
vi.mock('../../../src/platform/service_worker', () => ({
  serviceWorkerRegistration: vi.fn(async () => ({ showNotification })),
}));

const { ServiceWorkerNotifications } =
  await import('../../../src/platform/notifications/service_worker_notifications');

describe('notifications through the service worker', () => {
  it('posts the id as the tag and the picture as the big image', async () => {
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    await new ServiceWorkerNotifications().show({
      id: 1,
      title: 'New show',
      body: 'Tonight',
      bigPicture: picture,
    });
    expect(showNotification).toHaveBeenLastCalledWith('New show', {
      body: 'Tonight',
      tag: '1',
      image: 'data:image/png;base64,AQID',
    });
  });

  it('posts a notification without a picture without an image', async () => {
    await new ServiceWorkerNotifications().show({ id: 1, title: 'T', body: '' });
    expect(showNotification).toHaveBeenLastCalledWith('T', { body: '', tag: '1' });
  });
});
