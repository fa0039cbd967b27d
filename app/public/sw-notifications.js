// Notification handling, loaded into the offline shell's service worker.
// A tap on a notification only closes it; the app opens nothing.
self.addEventListener('notificationclick', (event) => event.notification.close());
