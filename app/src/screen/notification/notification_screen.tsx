// The announcements of the backend as cards, the first page only, asked for afresh at every visit.
import { observer } from 'mobx-react-lite';
import { useServices } from '../../app/services_context';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useController } from '../../toolkit/route_context';
import { ListLoader, PageFailureView } from '../shared/list_states';
import { ScreenFrame } from '../shared/screen_frame';
import { VirtualList } from '../shared/virtual_list';
import { ItemNotification } from './item_notification';
import { NotificationScreenController } from './notification_screen_controller';

/** A first guess for a card with a picture; cards are measured once drawn. */
const CARD_ESTIMATE = 260;

export const NotificationScreen = observer(function NotificationScreen() {
  const services = useServices();
  const controller = useController(() => new NotificationScreenController(services.catalogue));
  const t = useAppLocalizations();

  useEffect(() => controller.fetchNotifications(), [controller]);

  const list = controller.notificationList;
  return (
    <ScreenFrame title={t.notifications} testId="NotificationScreen">
      {list.length > 0 ? (
        <VirtualList
          testId="notification-list"
          count={list.length}
          itemSize={() => CARD_ESTIMATE}
          measured
          renderItem={(index) => <ItemNotification notification={list[index]} />}
          paddingEnd={100}
        />
      ) : controller.failure ? (
        <PageFailureView list={controller} centred />
      ) : (
        <ListLoader />
      )}
    </ScreenFrame>
  );
});
