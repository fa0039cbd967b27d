// An announcement card: the picture when there is one, the title with the time since it was published in
// the top right corner, and the text. It reacts to no tap, but takes the focus.
import { useId } from 'react';
import { imageUrl } from '../../api/api_service';
import type { NotificationData } from '../../model/notification/notifications';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { classNames } from '../../utils/custom_controls/class_names';
import { NetworkImage } from '../../utils/custom_controls/network_image';
import { notificationTime } from './notification_time';
import styles from './item_notification.module.css';

export function ItemNotification({ notification }: { notification: NotificationData }) {
  const hasPicture = Boolean(notification.image);
  const titleId = useId();
  return (
    // A stop of its own for each card, so the keyboard reads and scrolls through the list card by card.
    <article
      tabIndex={0}
      aria-labelledby={titleId}
      className={classNames(styles.card, hasPicture ? styles.withPicture : styles.plain)}
      data-testid="notification-card"
      data-has-picture={hasPicture}
      data-notification-id={notification.id}
    >
      <div className={styles.head}>
        {hasPicture && (
          <>
            <NetworkImage src={imageUrl(notification.image)} className={styles.picture} />
            <span className={styles.shadeRow} aria-hidden="true">
              <span className={styles.shadeGap} />
              <AppIcon name="images/ic_shadow.png" className={styles.shade} />
            </span>
          </>
        )}
        <h2
          id={titleId}
          className={classNames(styles.title, hasPicture && styles.titleOverPicture)}
        >
          {notification.title}
        </h2>
        <span className={styles.time} data-testid="notification-time" lang="en">
          {notificationTime(notification.created_at)}
        </span>
      </div>
      <p className={styles.description}>{notification.description}</p>
    </article>
  );
}
