// The door for a listener who is not signed in: Google or e-mail, and the terms the user agrees to.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useServices } from '../../app/services_context';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useController } from '../../toolkit/route_context';
import { ConstRes } from '../../utils/const_res';
import { AppIcon, IconWithTextButton } from '../../utils/custom_controls';
import { colorVar } from '../../utils/style_res';
import { LoginScreenController } from './login_screen_controller';
import styles from './login_screen.module.css';

/**
 * Offers two ways to sign in and two legal links, with the work split between a controller and the
 * navigator. Google sign-in and both links go through the controller, while the e-mail button
 * pushes EmailLoginScreen directly. The links are real anchors whose clicks linkTap redirects to
 * the controller, and joinsNextWord picks the spacing between "and" and the link after it.
 */
export const LoginScreen = observer(function LoginScreen() {
  const services = useServices();
  const texts = useAppLocalizations();
  // The controller gets the sign-in and link-opening parts of the platform one by one, then the
  // services object as a whole.
  const controller = useController(
    () =>
      new LoginScreenController(
        services.platform.auth,
        services.platform.googleSignIn,
        services.platform.urlOpener,
        services,
      ),
  );
  // The page's h1 is hidden from sight but still gives screen readers a heading, as the visible
  // top holds only the logo and a tagline.
  return (
    <main className={styles.screen} data-testid="LoginScreen">
      <div className={styles.flex1} />
      <AppLogo />
      <h1 className="visually-hidden">{texts.singInToContinue}</h1>
      <p className={styles.tagline}>{texts.radioReimaginednlistenExploreEnjoy}</p>
      <div className={styles.flex2} />
      <div className={styles.buttons}>
        <IconWithTextButton
          image="images/ic_google.png"
          text={texts.signInWithGoogle}
          verticalInset={9}
          onTap={() => void controller.signInWithGoogle()}
        />
        <IconWithTextButton
          image="images/ic_mail.png"
          text={texts.signInWithEmail}
          verticalInset={6.5}
          onTap={() => services.navigator.push({ screen: 'EmailLoginScreen' })}
        />
      </div>
      <div className={styles.flex2} />
      <p className={styles.agree}>{texts.bySelectingAgreeAndContinueBelow}</p>
      <p className={styles.links}>
        <span>{texts.iAgreeTo}</span>
        <a
          href={ConstRes.termsOfUseUrl}
          onClick={linkTap(() => controller.onTapTermsOfUse())}
          className={styles.link}
        >
          {texts.termsOfUse}
        </a>
        <span className={joinsNextWord(texts.and) ? styles.joined : styles.pair}>
          <span>{texts.and}</span>
          <a
            href={ConstRes.privacyPolicyUrl}
            onClick={linkTap(() => controller.onTapPrivacyPolicy())}
            className={styles.link}
          >
            {texts.privacyPolicy}
          </a>
        </span>
      </p>
      <div className={styles.flex1} />
    </main>
  );
});

/** The green logo disc of the account screens. */
export function AppLogo() {
  return (
    <span className={styles.logo}>
      <AppIcon
        name="images/ic_logo.png"
        tint={colorVar('background')}
        className={styles.logoIcon}
      />
    </span>
  );
}

/** The link opens through the controller; its address stays for assistive technology and long presses. */
function linkTap(open: () => void): (event: MouseEvent<HTMLAnchorElement>) => void {
  // linkTap runs while the screen is drawn and only builds the handler; open waits for the click.
  return (event) => {
    // Without this the browser would also follow the href, opening the address a second time
    // beside the controller's way.
    event.preventDefault();
    open();
  };
}

/** An "and" of one Arabic letter (و) is written joined to the word after it. */
function joinsNextWord(conjunction: string): boolean {
  // The anchors demand exactly one character of the Arabic script, and \p needs the u flag. So "و"
  // gives true and the joined style, while "and", an empty text or "و" with a space after it gives
  // false and the pair style.
  return /^\p{Script=Arabic}$/u.test(conjunction);
}
