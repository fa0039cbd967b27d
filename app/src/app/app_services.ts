// The composition root: every service the app runs with, built once from the platform in a stated order and
// handed down (views reach it through `useServices`, controllers get what they use as constructor
// arguments). A test builds its own set from a platform of doubles.
import { ApiService, configuredBackend, type Backend } from '../api/api_service';
import { MemoryApi } from '../api/memory_api';
import { lookupAppLocalizations, type AppLocalizations } from '../gen_l10n/app_localizations';
import { newClientId } from '../memory/client_id';
import { systemClock } from '../memory/clock';
import { ListeningMemory } from '../memory/listening_memory';
import { MemorySettings } from '../memory/memory_settings';
import type { RadioData } from '../model/radiodetails/radio_data';
import type { Platform } from '../platform/platform';
import { HomePrefetch } from '../screen/home/home_prefetch';
import { stationOpener, type OpenStation } from '../screen/main/base_controller';
import { PushAndLinks } from '../screen/main/push_and_links';
import { MotionClock } from '../screen/player/motion_clock';
import { PlayerScreenController } from '../screen/player/player_screen_controller';
import type { AppNavigator } from '../screen/routes';
import { backendCatalogue, type Catalogue } from '../screen/shared/catalogue';
import { LikesStore } from '../session/likes_store';
import { SessionStore } from '../session/session_store';
import { Navigator } from '../toolkit/navigator';
import { SnackBarQueue } from '../toolkit/snack_bars';
import { AppRes } from '../utils/app_res';
import { SharePref } from '../utils/shared_pref';
import { PageSplash } from './page_splash';
import { webPlayerServices } from './screen_services';

/** What a signed-in listener has: made at the first use after sign-in, ended at logout. */
export interface SignedIn {
  readonly player: PlayerScreenController;
  /** What the listener heard, kept on the device and sent to the account. */
  readonly memory: ListeningMemory;
  readonly openStation: OpenStation;
}

export interface AppServices {
  readonly platform: Platform;
  readonly prefs: SharePref;
  readonly api: ApiService;
  readonly session: SessionStore;
  readonly likes: LikesStore;
  readonly snackBars: SnackBarQueue;
  /** The app's one navigator; its first route is the splash. */
  readonly navigator: AppNavigator;
  readonly appRes: AppRes;
  /** The catalogue requests of the browsing screens, for the country chosen now. */
  readonly catalogue: Catalogue;
  readonly homePrefetch: HomePrefetch;
  readonly pushAndLinks: PushAndLinks<RadioData>;
  /** The one clock of the looping motions on screen. */
  readonly motionClock: MotionClock;
  /** The splash index.html draws, which the first splash takes over. */
  readonly pageSplash: PageSplash;
  /** The texts of the language in force, for messages shown outside a drawing pass. */
  texts(): AppLocalizations;
  signedIn(): SignedIn;
  /** Ends the signed-in listener's services: the player stops and lets go of its stream. */
  endSession(): void;
}

export interface AppServicesOptions {
  /** The backend the client talks to; the build's own unless given. */
  backend?: Backend;
  /** Makes a session's player; the app's own player over the platform's stream player unless given. */
  makePlayer?: (services: AppServices, memory: ListeningMemory) => PlayerScreenController;
  /** Makes a session's listening memory; the backend's and the device's unless given. */
  makeMemory?: (services: AppServices) => ListeningMemory;
}

export function createAppServices(
  platform: Platform,
  {
    backend = configuredBackend,
    makePlayer = (services, memory) =>
      new PlayerScreenController(webPlayerServices(services, memory)),
    makeMemory = (services) => createListeningMemory(services, backend),
  }: AppServicesOptions = {},
): AppServices {
  const prefs = new SharePref(platform.keyValueStore);
  const api = new ApiService(platform.httpClient, platform.auth, backend);
  const session = new SessionStore(prefs, api, () => platform.deviceLocale());
  const likes = new LikesStore(session);
  const snackBars = new SnackBarQueue();
  const navigator: AppNavigator = new Navigator({ screen: 'WelcomeScreen' }, snackBars);
  let current: SignedIn | undefined;
  let clock: MotionClock | undefined;

  const services: AppServices = {
    platform,
    prefs,
    api,
    session,
    likes,
    snackBars,
    navigator,
    appRes: new AppRes(navigator, snackBars),
    catalogue: backendCatalogue(api, session),
    homePrefetch: new HomePrefetch(
      (countryId) => api.fetchHomePageData(countryId),
      () => session.countryId,
    ),
    pushAndLinks: new PushAndLinks({
      deepLinks: platform.deepLinks,
      push: platform.push,
      notifications: platform.notifications,
      http: platform.httpClient,
      fetchStation: async (radioId) => {
        const answer = await api.fetchRadioDetails(radioId);
        return answer.status === true ? answer.data : undefined;
      },
    }),
    get motionClock() {
      return (clock ??= new MotionClock(document, platform.reducedMotion));
    },
    pageSplash: new PageSplash(performance),
    texts: () => textsOf(session.language),
    signedIn: () => {
      if (current) return current;
      const memory = makeMemory(services);
      const player = makePlayer(services, memory);
      current = { player, memory, openStation: stationOpener(player, navigator) };
      return current;
    },
    endSession: () => {
      current?.player.dispose();
      current?.memory.dispose();
      current = undefined;
      likes.forget();
    },
  };
  return services;
}

/**
 * The listening memory as the app runs it: the backend's memory endpoints with the signed-in account, the
 * device store, the browser's connection events and the offline shell's background sync.
 */
function createListeningMemory(
  { platform, session }: AppServices,
  backend: Backend,
): ListeningMemory {
  const api = new MemoryApi(
    platform.httpClient,
    { backendBaseUrl: backend.baseUrl, apiKey: backend.apiKey },
    { userId: () => session.userId, idToken: () => platform.auth.idToken() },
  );
  return new ListeningMemory({
    api,
    store: platform.keyValueStore,
    clock: systemClock,
    newId: newClientId,
    settings: new MemorySettings(platform.keyValueStore),
    connectivity: platform.connectivity,
  });
}

function textsOf(language: string): AppLocalizations {
  try {
    return lookupAppLocalizations(language);
  } catch {
    return lookupAppLocalizations('en');
  }
}
