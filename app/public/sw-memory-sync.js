// Background Sync of the listening memory, loaded into the offline shell's service worker. When the browser
// reports the connection back, the app's open pages are told to send what waits in their queue. The queue
// and the sign-in that may send it stay with the page: a worker store of bearer tokens would keep a secret
// outside the sign-in's own storage. With no page open the sync fails, so the browser tries again later; the
// next start of the app sends the queue in any case.
const MEMORY_SYNC_TAG = 'tunora-memory';

self.addEventListener('sync', (event) => {
  if (event.tag !== MEMORY_SYNC_TAG) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window' }).then((pages) => {
      if (pages.length === 0) throw new Error('no page of the app is open to send the queue');
      for (const page of pages) page.postMessage({ type: MEMORY_SYNC_TAG });
    }),
  );
});
