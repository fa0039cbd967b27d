// Firebase Cloud Messaging pushes, loaded into the offline shell's service worker. While a window of the app
// is visible the push goes to it, in the message form the page's messaging SDK reads, and the app shows it;
// otherwise the worker shows it here, with id 1 (tag "1") so that a new one replaces the one before.
self.addEventListener('push', (event) => {
  const payload = readPush(event);
  if (!payload || !payload.notification) return;
  event.waitUntil(deliver(payload));
});

function readPush(event) {
  try {
    return event.data ? event.data.json() : undefined;
  } catch {
    return undefined;
  }
}

async function deliver(payload) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    const message = { ...payload, messageType: 'push-received', isFirebaseMessaging: true };
    for (const client of visible) client.postMessage(message);
    return;
  }
  const { title, body, image } = payload.notification;
  const imageUrl = image || (payload.data && payload.data.imageUrl);
  await self.registration.showNotification(title || '', {
    body: body || '',
    tag: '1',
    ...(imageUrl ? { image: imageUrl } : {}),
  });
}
