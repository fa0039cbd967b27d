// The drawer's profile card: the signed-in user's picture and name. A tap opens profile editing; a new name
// or picture the session keeps from that screen shows at once.
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../../api/api_service';
import { useServices } from '../../../app/services_context';
import { useAppLocalizations } from '../../../toolkit/localizations';
import {
  AppIcon,
  NetworkImage,
  ProfileNotFound,
  errorBuilderForProfile,
} from '../../../utils/custom_controls';
import styles from './profile_card.module.css';

export const ProfileCard = observer(function ProfileCard() {
  const texts = useAppLocalizations();
  const { session, navigator } = useServices();
  const user = session.user;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="ProfileCard"
      onClick={() => navigator.push({ screen: 'EditProfileScreen' })}
    >
      <span className={styles.picture}>
        {user ? (
          <NetworkImage
            key={user.image ?? 'none'}
            src={imageUrl(user.image)}
            className={styles.image}
            errorBuilder={errorBuilderForProfile}
          />
        ) : (
          <ProfileNotFound />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name} data-testid="profile-name">
          {user?.fullname ?? ''}
        </span>
        <span className={styles.manage}>{texts.manageProfile}</span>
      </span>
      <AppIcon name="icon:back" className={styles.chevron} />
    </button>
  );
});
