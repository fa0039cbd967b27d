// The process start, the application frame and the splash with its first routing.
import { configure, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppServices, type AppServices } from './app/app_services';
import { screenTable } from './app/screen_table';
import { ServicesContext, useServices } from './app/services_context';
import { config } from './config';
import {
  isSupported,
  languageCodeOf,
  loadAppLocalizations,
  type AppLocalizations,
} from './gen_l10n/app_localizations';
import { createWebPlatform } from './platform';
import type { AppNavigator, ScreenRoute, ScreenTable } from './screen/routes';
import { ScreenFailure } from './screen/screen_failure';
import type { SessionStore } from './session/session_store';
import { LocalizationsContext, useAppLocalizations } from './toolkit/localizations';
import { NavigatorView } from './toolkit/navigator_view';
import { RestartRoot, useFrameKey } from './toolkit/restart_root';
import { useController } from './toolkit/route_context';
import { bindSystemBack } from './toolkit/system_back';
import { TextDirectionContext, textDirectionOf } from './toolkit/text_direction';
import { AppIcon, FilledButton } from './utils/custom_controls';
import { colorVar, kButtonThemeStyle, textStyleCss } from './utils/style_res';
import { outfitReady, ScriptFonts } from './styles';

export { RestartRoot };

export const SPLASH_DELAY_MS = 1000;
/** A settings request that has not answered by then counts as failed, so the splash never waits forever. */
export const SETTINGS_TIMEOUT_MS = 15_000;
/** How long the splash waits for the link the app was opened with before it routes on without it. */
export const LINK_TIMEOUT_MS = 5000;

export async function main(): Promise<void> {
  configure({ enforceActions: 'observed' });
  // The one set of services; a language chosen at an earlier start is in force from here on.
  const services = createAppServices(createWebPlatform(config));
  // The settings, and on a signed-in start the home page, are asked for before anything is drawn, side by
  // side: the answers travel while the splash is built, and the splash's own requests find them on their way.
  services.session.prefetchGlobalSettings();
  if (firstScreen(services.session).screen === 'MainScreen') services.homePrefetch.prefetch();
  new ScriptFonts().watch();
  // A new version waiting from an earlier visit is taken here, before anything plays.
  if ((await services.platform.offlineShell.start()) === 'reloading') return;
  const frame = await loadFrame(services.session.language);
  bindSystemBack(services.navigator);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ServicesContext.Provider value={services}>
      <RestartRoot restarts={services.session}>
        <MyApp initialFrame={frame} />
      </RestartRoot>
    </ServicesContext.Provider>,
  );
}

export interface Frame {
  /** One of the 21 interface languages: the one in force, or English when it is not among them. */
  readonly language: string;
  readonly texts: AppLocalizations;
}

/** The text table of the language in force; English when that language cannot be loaded (offline). */
export async function loadFrame(selected: string): Promise<Frame> {
  const language = isSupported(selected) ? languageCodeOf(selected) : 'en';
  try {
    return { language, texts: await loadAppLocalizations(language) };
  } catch {
    return { language: 'en', texts: await loadAppLocalizations('en') };
  }
}

const frameStyle: CSSProperties = {
  // Controls the screens do not colour themselves take the deep purple seed.
  accentColor: '#673ab7',
  background: colorVar('background'),
};

/** The frame: theme, locale and text table (the navigator keeps the title). A restart rebuilds these, never the screens below. */
export function MyApp({ initialFrame }: { initialFrame: Frame }) {
  const { navigator, session } = useServices();
  const frame = useFrame(initialFrame, session);
  const dir = textDirectionOf(frame.language);
  useEffect(() => {
    document.documentElement.lang = frame.language;
    document.documentElement.dir = dir;
  }, [frame.language, dir]);
  return (
    <LocalizationsContext.Provider value={frame.texts}>
      <TextDirectionContext.Provider value={dir}>
        <div lang={frame.language} dir={dir} style={frameStyle}>
          <NavigatorView
            navigator={navigator}
            table={appScreens}
            failure={ScreenFailure}
            appTitle={frame.texts.app_name}
          />
        </div>
      </TextDirectionContext.Provider>
    </LocalizationsContext.Provider>
  );
}

/** The frame is built again, in the language in force then, after each restart. */
function useFrame(initialFrame: Frame, session: Pick<SessionStore, 'language'>): Frame {
  const frameKey = useFrameKey();
  const [frame, setFrame] = useState(initialFrame);
  const [builtFor, setBuiltFor] = useState(frameKey);
  useEffect(() => {
    if (frameKey === builtFor) return;
    let current = true;
    void loadFrame(session.language).then((next) => {
      if (!current) return;
      setFrame(next);
      setBuiltFor(frameKey);
    });
    return () => {
      current = false;
    };
  }, [frameKey, builtFor, session]);
  return frame;
}

/** Where the splash leads, once the settings and the link service have answered or given up. */
interface Destination {
  readonly next: ScreenRoute;
  /** False when the settings could not be fetched and none are stored. */
  readonly routable: boolean;
}

/** What the splash uses. */
export interface WelcomeServices {
  readonly navigator: AppNavigator;
  readonly session: Pick<SessionStore, 'readStored' | 'hasChosenLanguage' | 'settings'>;
  /** Asks for the settings, which the session keeps. */
  fetchSettings(): Promise<unknown>;
  /** Sends the home request of a signed-in start early. */
  prefetchHome(): void;
  /** Readies the link service with the link the app was opened with. */
  initDeepLinks(): Promise<unknown>;
  fontsReady(): Promise<void>;
}

/** The splash's services as the app runs them. */
export function welcomeServices(services: AppServices): WelcomeServices {
  const { navigator, session, homePrefetch, platform } = services;
  return {
    navigator,
    session,
    fetchSettings: () => session.fetchGlobalSettings(),
    prefetchHome: () => homePrefetch.prefetch(),
    initDeepLinks: () => platform.deepLinks.init(),
    fontsReady: outfitReady,
  };
}

/**
 * The splash's routing: the settings, then the first real screen, which shows a second after the splash. The
 * requests and the first screen's build run during that second, so the screen is ready when it is due.
 */
export class WelcomeController {
  /** The settings could not be fetched and none are stored: the splash offers a retry. */
  failed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly navigator: AppNavigator;

  constructor(private readonly services: WelcomeServices) {
    this.navigator = services.navigator;
    makeObservable(this, { failed: observable });
  }

  /** `shownFor`: how long the splash has already been on screen when this controller takes it over. */
  start(shownFor = 0): void {
    const destination = this.findDestination();
    this.timer = setTimeout(
      () => void this.route(destination),
      Math.max(0, SPLASH_DELAY_MS - shownFor),
    );
  }

  retry(): void {
    runInAction(() => (this.failed = false));
    void this.route(this.findDestination());
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  private async findDestination(): Promise<Destination> {
    const { session } = this.services;
    const next = firstScreen(session);
    // The home answer needs only the stored country, so a signed-in start asks for it beside the settings.
    if (next.screen === 'MainScreen') this.services.prefetchHome();
    // The link the app was opened with waits for the main screen's handler; a failure or a link service
    // that does not answer in time only loses the link.
    // The first screen is built once its faces are in, so that it is laid out once.
    const [fetched] = await Promise.all([
      answersWithin(this.services.fetchSettings(), SETTINGS_TIMEOUT_MS),
      answersWithin(this.services.initDeepLinks(), LINK_TIMEOUT_MS),
      this.services.fontsReady(),
    ]);
    // Settings stored by an earlier start serve until the backend answers again.
    const routable = fetched || session.settings !== undefined;
    if (routable && !this.disposed) this.navigator.prepare(next);
    return { next, routable };
  }

  private async route(destination: Promise<Destination>): Promise<void> {
    const { next, routable } = await destination;
    if (this.disposed) return;
    if (!routable) {
      runInAction(() => (this.failed = true));
      return;
    }
    this.navigator.replace(next);
  }
}

function answersWithin(request: Promise<unknown>, ms: number): Promise<boolean> {
  const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms));
  return Promise.race([
    request.then(
      () => true,
      () => false,
    ),
    timeout,
  ]);
}

/** Reads the stored country and user into the session and picks the first screen. */
export function firstScreen(
  session: Pick<SessionStore, 'readStored' | 'hasChosenLanguage'>,
): ScreenRoute {
  const userStored = session.readStored();
  if (!session.hasChosenLanguage) return { screen: 'SelectLanguageScreen' };
  return userStored ? { screen: 'MainScreen' } : { screen: 'LoginScreen' };
}

const logoTile: CSSProperties = {
  width: 55,
  height: 55,
  padding: 10,
  borderRadius: 100,
  background: colorVar('green'),
};

const tagline: CSSProperties = {
  ...textStyleCss({ family: 'OutfitBold', size: 20, color: colorVar('midGrey') }),
  textAlign: 'center',
  whiteSpace: 'pre-line',
  marginTop: 10,
  marginBottom: 5,
};

const retryNote: CSSProperties = {
  ...textStyleCss({ family: 'OutfitRegular', size: 15, color: colorVar('lightGrey') }),
  textAlign: 'center',
  margin: '30px 30px 15px',
};

export const WelcomeScreen = observer(function WelcomeScreen() {
  const texts = useAppLocalizations();
  const services = useServices();
  const controller = useController(() => new WelcomeController(welcomeServices(services)));
  useEffect(() => controller.start(services.pageSplash.shownFor()), [controller, services]);
  return (
    <main
      data-testid="WelcomeScreen"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={logoTile}>
        <AppIcon
          name="images/ic_logo.png"
          tint={colorVar('background')}
          size={35}
          alt={texts.app_name}
        />
      </div>
      <h1 className="visually-hidden">{texts.app_name}</h1>
      <p style={tagline}>{texts.radioReimaginednlistenExploreEnjoy}</p>
      {controller.failed && (
        <div role="alert" style={{ alignSelf: 'stretch', padding: '0 15px' }}>
          <p style={retryNote}>{texts.noConnection}</p>
          <FilledButton style={kButtonThemeStyle} onTap={() => controller.retry()}>
            {texts.retry}
          </FilledButton>
        </div>
      )}
    </main>
  );
});

const appScreens: ScreenTable = { WelcomeScreen, ...screenTable };
