// The first-run language choice: a tap chooses, Continue switches the interface and leads to sign-in.
import { observer } from 'mobx-react-lite';
import { useServices } from '../../app/services_context';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useController } from '../../toolkit/route_context';
import { AppIcon, FilledButton } from '../../utils/custom_controls';
import { kButtonThemeStyle } from '../../utils/style_res';
import { SelectLanguageController } from './language_controllers';
import { LanguageListView } from './language_list_view';
import styles from './language_screens.module.css';

/**
 * Draws a two-line heading, the shared language list and a Continue button over one controller. A
 * tap on a row moves the highlight and stores the code, but this controller's afterChoice is
 * empty, so no restart follows. Continue stores the session's language again, restarts and then
 * pushes LoginScreen, in that order, so it also works when no row was tapped.
 */
export const SelectLanguageScreen = observer(function SelectLanguageScreen() {
  const services = useServices();
  const texts = useAppLocalizations();
  const controller = useController(
    () => new SelectLanguageController(services.session, services.navigator),
  );
  // The translated text carries its own line break: "A\nB" gives "A" for the thin line and "B" for
  // the second. Without a break secondLine is undefined and its span stays empty; a third line
  // would not be shown.
  const [thinLine, secondLine] = texts.selectYourPreferredLanguage.split('\n');
  return (
    <main className={styles.screen} data-testid="SelectLanguageScreen">
      <header className={styles.header}>
        <span className={styles.tile}>
          <AppIcon name="images/ic_language.png" className={styles.tileIcon} />
        </span>
        <h1 className={styles.heading}>
          <span className={styles.thin}>{thinLine}</span>
          <span>{secondLine}</span>
        </h1>
      </header>
      <div className={styles.scroll}>
        <LanguageListView
          selectedIndex={controller.selectedIndex}
          onTapLanguage={(index) => controller.onTapLanguage(index)}
          label={texts.language}
        />
      </div>
      <footer className={styles.bottomBar}>
        <FilledButton
          style={kButtonThemeStyle}
          className={styles.continue}
          onTap={() => controller.onTapContinue()}
        >
          {texts.continue}
        </FilledButton>
      </footer>
    </main>
  );
});
