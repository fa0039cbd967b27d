// E-mail registration: name, address and password twice; a new account then signs in like anyone else.
import { observer } from 'mobx-react-lite';
import { useServices } from '../../../app/services_context';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { useController, useRoute } from '../../../toolkit/route_context';
import { BackTitleBar, FilledButton, TextWithTextField } from '../../../utils/custom_controls';
import { kButtonLightStyle } from '../../../utils/style_res';
import { EmailRegistrationController } from './email_registration_controller';
import styles from '../email_screens.module.css';

/**
 * Lays out the four registration fields and ties them to an EmailRegistrationController, which
 * owns their text, checks them and creates the account. Submitting the last field and tapping
 * Continue both run onClickContinue. After success the controller closes this screen by the
 * function it was given, and the user signs in from the screen below.
 */
export const EmailRegistrationScreen = observer(function EmailRegistrationScreen() {
  const texts = useAppLocalizations();
  const route = useRoute();
  const services = useServices();
  // Closing goes through this screen's own route because it happens 3 seconds after success, when
  // the user may already have gone back.
  const controller = useController(
    () => new EmailRegistrationController(() => route.close(), services.platform.auth, services),
  );
  // Continue sits in the footer, outside the form, so it works through its own tap handler and not
  // as a submit button. Both password fields have the purpose "new-password", which keeps them
  // apart from the "current-password" of the sign-in screen.
  return (
    <main
      className={`${styles.screen} ${styles.registration}`}
      data-testid="EmailRegistrationScreen"
    >
      <BackTitleBar title={texts.emailRegistration} titleClassName={styles.topTitle} />
      <form className={styles.registrationForm} onSubmit={(event) => event.preventDefault()}>
        <TextWithTextField
          label={texts.fullname}
          purpose="name"
          controller={controller.fullnameController}
        />
        <TextWithTextField
          label={texts.email}
          purpose="email"
          controller={controller.emailController}
        />
        <TextWithTextField
          label={texts.password}
          purpose="new-password"
          controller={controller.passwordController}
        />
        <TextWithTextField
          label={texts.confirmPassword}
          purpose="new-password"
          controller={controller.confirmPasswordController}
          onSubmit={() => void controller.onClickContinue()}
        />
      </form>
      <footer className={styles.bottom}>
        <FilledButton
          style={kButtonLightStyle}
          className={styles.lightButton}
          onTap={() => void controller.onClickContinue()}
        >
          {texts.continue}
        </FilledButton>
      </footer>
    </main>
  );
});
