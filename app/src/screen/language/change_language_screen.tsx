// The drawer's language screen: a tap on a language switches every screen to it at once.
import { observer } from 'mobx-react-lite';
import { useServices } from '../../app/services_context';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useController } from '../../toolkit/route_context';
import { BackTitleBar } from '../../utils/custom_controls';
import { ChangeLanguageController } from './language_controllers';
import { LanguageListView } from './language_list_view';
import styles from './language_screens.module.css';

/**
 * Joins the shared language list to a controller bound to the session. A tap hands the row's index
 * to the controller, which ignores the row already highlighted; for another row it moves
 * selectedIndex, stores that row's code and then calls restartApp. As selectedIndex is observable,
 * the observer wrapper redraws the list with the new mark.
 */
export const ChangeLanguageScreen = observer(function ChangeLanguageScreen() {
  const services = useServices();
  const texts = useAppLocalizations();
  // The controller looks up session.language once, in its constructor; after that selectedIndex
  // moves only through onTapLanguage.
  const controller = useController(() => new ChangeLanguageController(services.session));
  return (
    <main className={`${styles.screen} ${styles.insets}`} data-testid="ChangeLanguageScreen">
      <BackTitleBar title={texts.languages} titleClassName={styles.title} />
      <div className={styles.scroll}>
        <LanguageListView
          selectedIndex={controller.selectedIndex}
          onTapLanguage={(index) => controller.onTapLanguage(index)}
          label={texts.languages}
        />
      </div>
    </main>
  );
});
