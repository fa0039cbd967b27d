// The stand-in for a profile picture that is missing or failed to load.
import { colorVar } from '../style_res';
import { AppIcon } from './app_icon';
import styles from './profile_not_found.module.css';

export function ProfileNotFound() {
  return (
    <div className={styles.placeholder} data-testid="profile-not-found">
      <AppIcon name="images/ic_user.png" tint={colorVar('iconGrey')} className={styles.icon} />
    </div>
  );
}

/** The failure handler for profile pictures: shows ProfileNotFound in the picture's place. */
export function errorBuilderForProfile() {
  return <ProfileNotFound />;
}
