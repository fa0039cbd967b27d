// The announcements of one visit: the first page, asked for once when the screen opens.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { NotificationData } from '../../model/notification/notifications';
import { failureOf, type RequestFailure } from '../shared/request_failure';
import type { Catalogue } from '../shared/catalogue';

export class NotificationScreenController {
  notificationList: NotificationData[] = [];
  /** Set when the request got no usable answer; the screen then offers a retry instead of a spinner. */
  failure: RequestFailure | undefined = undefined;

  constructor(private readonly catalogue: Pick<Catalogue, 'fetchNotifications'>) {
    makeObservable<NotificationScreenController, 'show' | 'fail'>(this, {
      notificationList: observableRef,
      failure: observable,
      fetchNotifications: action,
      show: action,
      fail: action,
    });
  }

  fetchNotifications(): void {
    this.failure = undefined;
    this.catalogue.fetchNotifications(this.notificationList.length).then(
      (answer) => {
        if (answer.status === true && answer.data) this.show(answer.data);
      },
      (error: unknown) => this.fail(error),
    );
  }

  /** The retry of the failure view. */
  loadMore(): void {
    this.fetchNotifications();
  }

  private show(list: NotificationData[]): void {
    this.notificationList = list;
  }

  private fail(error: unknown): void {
    this.failure = failureOf(error);
  }
}
