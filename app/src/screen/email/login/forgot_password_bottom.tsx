// The password reset sheet: an address, and Continue mails the reset link to it.
import { observer } from 'mobx-react-lite';
import { useServices } from '../../../app/services_context';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { useController, useRoute } from '../../../toolkit/route_context';
import { AppIcon, FilledButton, TextWithTextField } from '../../../utils/custom_controls';
import { kButtonThemeStyle } from '../../../utils/style_res';
import { ForgotPasswordController } from './forgot_password_controller';
import styles from '../email_screens.module.css';

/**
 * Shows the reset sheet with its single address field, whose text lives in a
 * ForgotPasswordController. Continue and submitting the field both run onTapContinue. The sheet
 * goes away by its close button, or by the close function given to the controller once the link
 * has been sent.
 */
export const ForgotPasswordBottom = observer(function ForgotPasswordBottom() {
  const services = useServices();
  const texts = useAppLocalizations();
  const route = useRoute();
  // The controller calls this function from a timer, 3 seconds after success. It is tied to this
  // sheet's own route, not to a step back from whatever is on screen, because the user may have
  // left the sheet by then.
  const controller = useController(
    () => new ForgotPasswordController(() => route.close(), services.platform.auth, services),
  );
  // The close button can use a plain step back, since it is tapped while the sheet is showing. It
  // holds only an icon, so its label is what a screen reader announces.
  return (
    <div className={styles.sheet} data-testid="ForgotPasswordBottom">
      <div className={styles.sheetTop}>
        <h2 className={styles.sheetTitle}>{texts.forgotYourPassword}</h2>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label={texts.close}
          onClick={() => services.navigator.back()}
        >
          <AppIcon name="icon:close" tint="var(--color-green)" className={styles.sheetCloseIcon} />
        </button>
      </div>
      <div className={styles.sheetBody}>
        <p className={styles.sheetText}>{texts.enterYourEmailAddressOnWhichWeWillSendYou}</p>
        <TextWithTextField
          label={texts.email}
          purpose="email"
          controller={controller.emailController}
          onSubmit={() => void controller.onTapContinue()}
        />
        <FilledButton
          style={kButtonThemeStyle}
          className={styles.themeButton}
          onTap={() => void controller.onTapContinue()}
        >
          {texts.continue}
        </FilledButton>
      </div>
    </div>
  );
});
