// E-mail sign-in: address and password, the reset sheet and the way to registration.
import { observer } from 'mobx-react-lite';
import { useServices } from '../../../app/services_context';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { useController } from '../../../toolkit/route_context';
import { BackTitleBar, FilledButton, TextWithTextField } from '../../../utils/custom_controls';
import { kButtonLightStyle } from '../../../utils/style_res';
import { AppLogo } from '../../login/login_screen';
import { EmailLoginController } from './email_login_controller';
import { ForgotPasswordBottom } from './forgot_password_bottom';
import styles from '../email_screens.module.css';

/**
 * Lays out the e-mail sign-in form and ties it to an EmailLoginController, which owns the text of
 * both fields. The Continue button and submitting the password field call the same onTapContinue,
 * so checks and failure messages are alike either way. A forgotten password opens a sheet through
 * the navigator, and the registration link pushes another screen.
 */
export const EmailLoginScreen = observer(function EmailLoginScreen() {
  const services = useServices();
  const texts = useAppLocalizations();
  // The controller holds the typed text, so it has to outlive a single render; one built anew each
  // time would start with empty fields. The services object serves as the account services too,
  // giving the controller its texts, snack bars and loader host.
  const controller = useController(
    () => new EmailLoginController(services.platform.auth, services),
  );
  // The form's own submit is cancelled because the browser would otherwise load a new page;
  // signing in starts from the field's and the button's handlers. The two plain buttons have type
  // "button" so that they don't submit the form.
  return (
    <main className={styles.screen} data-testid="EmailLoginScreen">
      {/* An installed app on a phone without a back gesture has no other way back to the other sign-ins. */}
      <BackTitleBar />
      <div className={styles.flex} />
      <div className={styles.brand}>
        <AppLogo />
        <p className={styles.appName}>{texts.app_name}</p>
      </div>
      <div className={styles.flex} />
      <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
        <h1 className={styles.heading}>{texts.singInToContinue}</h1>
        <TextWithTextField
          label={texts.email}
          purpose="email"
          controller={controller.emailController}
        />
        <TextWithTextField
          label={texts.password}
          purpose="current-password"
          controller={controller.passwordController}
          onSubmit={() => void controller.onTapContinue()}
        />
        <button
          type="button"
          className={styles.forgot}
          data-testid="forgot-password"
          onClick={() => void services.navigator.showSheet(<ForgotPasswordBottom />)}
        >
          {texts.forgotPassword}
        </button>
        <FilledButton
          style={kButtonLightStyle}
          className={styles.lightButton}
          onTap={() => void controller.onTapContinue()}
        >
          {texts.continue}
        </FilledButton>
        <button
          type="button"
          className={styles.register}
          onClick={() => services.navigator.push({ screen: 'EmailRegistrationScreen' })}
        >
          {texts.newUserRegisterHere}
        </button>
      </form>
      <div className={styles.flex} />
    </main>
  );
});
