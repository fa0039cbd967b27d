// The drawer's profile card: the stored user's picture and name. A tap opens profile editing; the card reads
// the stored user again when that screen closes, so a new name or picture shows at once.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { imageUrl } from '../../../api/api_service';
import type { UserData } from '../../../model/user/my_user';
import { appNavigator } from '../../../app/app_navigator';
import { useAppLocalizations } from '../../../toolkit/localizations';
import {
  AppIcon,
  NetworkImage,
  ProfileNotFound,
  errorBuilderForProfile,
} from '../../../utils/custom_controls';
import { SharePref } from '../../../utils/shared_pref';
import styles from './profile_card.module.css';

export class ProfileCardState {
  user: UserData | undefined;

  constructor() {
    makeObservable(this, { user: observableRef });
  }

  async readUser(): Promise<void> {
    const prefs = await new SharePref().init();
    runInAction(() => (this.user = prefs.getUserData()));
  }

  async onTapCard(): Promise<void> {
    await appNavigator.pushForResult({ screen: 'EditProfileScreen' });
    await this.readUser();
  }
}

export const ProfileCard = observer(function ProfileCard() {
  const texts = useAppLocalizations();
  const [state] = useState(() => new ProfileCardState());
  useEffect(() => void state.readUser(), [state]);
  const user = state.user;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="ProfileCard"
      onClick={() => void state.onTapCard()}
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
