import { PushChannel } from './push_channel';
import type { PushMessaging } from './push_messaging';

export type { PushMessage, PushMessaging } from './push_messaging';

export function createPushMessaging(settings: { backendOrigin: string }): PushMessaging {
  return new PushChannel(settings.backendOrigin);
}
