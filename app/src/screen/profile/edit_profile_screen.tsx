// Profile editing: the picture with its Change label, the name, and Save.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useServices } from '../../app/services_context';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useController, useRoute } from '../../toolkit/route_context';
import {
  BackTitleBar,
  FilledButton,
  NetworkImage,
  errorBuilderForProfile,
} from '../../utils/custom_controls';
import { kButtonThemeStyle } from '../../utils/style_res';
import { MemorySettingsSection } from '../history/memory_settings_section';
import { EditProfileController } from './edit_profile_controller';
import styles from './edit_profile_screen.module.css';

/**
 * The view draws from the controller and sends each edit back to it. `pictureUrl` also serves as
 * the image's key, so a new pick or a dropped one mounts a fresh `NetworkImage` instead of reusing
 * the one that loaded the old address.
 */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const texts = useAppLocalizations();
  const route = useRoute();
  const services = useServices();
  // The controller gets `route.close()` as its way out and calls it only after a successful save;
  // an empty name or a failed request leaves the screen open. Its `dispose()` revokes the picked
  // picture's preview address, so it must not run while that picture is still on show.
  const controller = useController(
    () => new EditProfileController(() => route.close(), services.platform.imagePicker, services),
  );
  // `initData()` overwrites the name field with the stored full name, so it must not run again on
  // a redraw, or typed text would be lost; hence the controller as sole dependency. `void` drops
  // the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void controller.initData(), [controller]);
  // The same object that `onTapSave()` reads the name from and sets the error on, so the field and
  // its message need no copy in the view.
  const name = controller.nameController;
  return (
    <main className={styles.screen} data-testid="EditProfileScreen">
      <BackTitleBar title={texts.profile} titleClassName={styles.title} />
      <div className={styles.pictureBox}>
        <NetworkImage
          key={controller.pictureUrl ?? 'none'}
          src={controller.pictureUrl}
          className={styles.picture}
          alt={texts.profile}
          errorBuilder={errorBuilderForProfile}
        />
        <button
          type="button"
          className={styles.change}
          onClick={() => void controller.onTapChange()}
        >
          {texts.change}
        </button>
      </div>
      <label className={styles.label} htmlFor="profile-fullname">
        {texts.fullname}
      </label>
      <input
        id="profile-fullname"
        className={styles.nameField}
        autoComplete="name"
        autoCapitalize="words"
        enterKeyHint="done"
        aria-invalid={name.error !== undefined}
        aria-describedby={name.error === undefined ? undefined : 'profile-fullname-error'}
        value={name.text}
        onChange={(event) => name.setText(event.target.value)}
        onKeyDown={(event) => {
          // Other keys keep their normal effect in the field.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // Takes the same path as the Save button, including the check for an empty name.
          void controller.onTapSave();
        }}
      />
      {name.error === undefined ? null : (
        <p id="profile-fullname-error" className={styles.error}>
          {name.error}
        </p>
      )}
      <MemorySettingsSection />
      <footer className={styles.bottom}>
        <FilledButton
          style={kButtonThemeStyle}
          className={styles.save}
          onTap={() => void controller.onTapSave()}
        >
          {texts.save}
        </FilledButton>
      </footer>
    </main>
  );
});
