// What reaches a signed-in listener from outside: clicked station links open the player, and push messages
// that arrive while the app is open are shown as notifications with their picture.
import type { HttpClientFactory, HttpResponse } from '../../platform/http/http_client';
import type { DeepLinks, LinkSession } from '../../platform/deep_links';
import type { BigPicture, LocalNotifications } from '../../platform/notifications';
import type { PushMessage, PushMessaging } from '../../platform/push';

export const PUSH_TOPIC = 'tunora';
/** Every notification has this id, so a new one replaces the one before. */
export const NOTIFICATION_ID = 1;

/** Opens the player on a station; next and previous step through `list`. */
export type OpenStation<Station> = (station: Station, list: Station[]) => void;

export interface LinkAndPushServices<Station> {
  deepLinks: Pick<DeepLinks, 'listen'>;
  push: PushMessaging;
  notifications: LocalNotifications;
  http: HttpClientFactory;
  /** The station with this id, or undefined when the backend has none. */
  fetchStation(radioId: number): Promise<Station | undefined>;
}

/**
 * The app's link and push handling. The listeners live as long as the app and are registered once; each
 * session started later only hands in its own way to open a station, so a second sign-in does not handle a
 * link or a message twice.
 */
export class PushAndLinks<Station> {
  private openStation: OpenStation<Station> | undefined;

  constructor(private readonly services: LinkAndPushServices<Station>) {}

  async initBranch(openStation: OpenStation<Station>): Promise<void> {
    const first = this.openStation === undefined;
    this.openStation = openStation;
    if (!first) return;
    const { deepLinks, push } = this.services;
    deepLinks.listen((session) => void this.onLinkSession(session));
    await push.requestPermission();
    push.subscribeToTopic(PUSH_TOPIC);
    push.onMessage((message) => void showForegroundMessage(message, this.services));
  }

  private onLinkSession(session: LinkSession): Promise<void> {
    const open = this.openStation;
    return open ? handleLinkSession(session, this.services, open) : Promise.resolve();
  }
}

/** The station a clicked link names, or undefined when the session is not a clicked link to a station. */
export function linkedRadioId(session: LinkSession): number | undefined {
  if (session['+clicked_branch_link'] !== true) return undefined;
  const value = session['radio_id'];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const id = Number.parseInt(value, 10);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

async function handleLinkSession<Station>(
  session: LinkSession,
  services: Pick<LinkAndPushServices<Station>, 'fetchStation'>,
  openStation: OpenStation<Station>,
): Promise<void> {
  const radioId = linkedRadioId(session);
  if (radioId === undefined) return;
  try {
    const station = await services.fetchStation(radioId);
    if (station) openStation(station, [station]);
  } catch {
    // A link whose station cannot be fetched opens nothing; later links still work.
  }
}

export async function showForegroundMessage(
  message: PushMessage,
  services: Pick<LinkAndPushServices<unknown>, 'notifications' | 'http'>,
): Promise<void> {
  services.notifications.initialize();
  const notification = message.notification;
  if (!notification?.android) return;
  const bigPicture = await downloadPicture(notification.android.imageUrl ?? '', services.http);
  try {
    await services.notifications.show({
      id: NOTIFICATION_ID,
      title: notification.title ?? '',
      body: notification.body ?? '',
      bigPicture,
    });
  } catch {
    // Notifications refused or unavailable: the message is dropped, later ones are still tried.
  }
}

/**
 * The picture, or undefined when there is none to show: no address, or an answer that is not a picture. A
 * picture the page may not read (another host without CORS looks like a failed request) goes by its address:
 * the notification loads it itself, without the page's restrictions.
 */
async function downloadPicture(
  url: string,
  http: HttpClientFactory,
): Promise<BigPicture | undefined> {
  if (!url) return undefined;
  let response: HttpResponse;
  try {
    response = await http().get(url);
  } catch {
    return isWebAddress(url) ? { url } : undefined;
  }
  const type = response.contentType?.split(';')[0].trim() ?? '';
  if (response.status !== 200 || !type.startsWith('image/') || response.body.length === 0)
    return undefined;
  return { data: new Blob([response.body as BlobPart], { type }) };
}

function isWebAddress(url: string): boolean {
  return URL.canParse(url) && ['http:', 'https:'].includes(new URL(url).protocol);
}
