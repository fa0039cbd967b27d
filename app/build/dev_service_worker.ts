// Dev server only: answers the worker's address with a worker of the same scope that loads the same
// notification and push scripts, without the offline shell's precache (which would serve stale code under hot
// reload). Without it the dev server answers the address with its HTML page and the browser refuses it.
import type { Plugin } from 'vite';
import {
  SERVICE_WORKER_FILE,
  WORKER_SCRIPTS,
} from '../src/platform/service_worker/service_worker_file.ts';

export function devServiceWorker(): Plugin {
  const source = [
    `importScripts(${WORKER_SCRIPTS.map((s) => JSON.stringify(s)).join(', ')});`,
    // The page hands a waiting version control the way it does in a build.
    `self.addEventListener('message', (e) => e.data && e.data.type === 'SKIP_WAITING' && self.skipWaiting());`,
    '',
  ].join('\n');
  return {
    name: 'tunora-dev-service-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${SERVICE_WORKER_FILE}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(source);
      });
    },
  };
}
