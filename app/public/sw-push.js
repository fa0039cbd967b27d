// A minimal service worker so the page can show notifications before the offline shell's worker exists.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
// A tap on a notification only closes it; the app opens nothing.
self.addEventListener('notificationclick', (event) => event.notification.close());
