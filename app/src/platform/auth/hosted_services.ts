// Start-up of the hosted services: main waits for this before it shows the first screen, so the backend
// client can send the restored session's ID token from the first request on.
import { platform } from '..';

export async function initHostedServices(): Promise<void> {
  await platform().auth.ready();
}
