/*
 * Drives the announcement list's controller against a backend whose requests stay open until the
 * test settles them. Each test starts a request, answers or fails backend.last, and then reads the
 * controller's list and failure. beforeEach renews both objects, so recorded starts never carry
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationData } from '../../../src/model/notification/notifications';
import { HttpTransportError } from '../../../src/platform/http/http_client';
import { NotificationScreenController } from '../../../src/screen/notification/notification_screen_controller';
import { PendingPages } from '../shared/pending_pages';

let backend: PendingPages<NotificationData>;
let controller: NotificationScreenController;

/**
 * Ids count from 1: notes(2) holds ids 1 and 2, titled N1 and N2.
 */
const notes = (count: number) =>
  Array.from({ length: count }, (_, i) => new NotificationData({ id: i + 1, title: `N${i + 1}` }));

beforeEach(() => {
  backend = new PendingPages();
  controller = new NotificationScreenController({
    fetchNotifications: (start) => backend.fetch(start),
  });
});

describe('the announcement list', () => {
  it('asks once for the first page and shows it in the backend order', async () => {
    controller.fetchNotifications();
    const first = notes(10);
    await backend.last.answer({ status: true, data: first });
    expect(backend.starts).toEqual([0]);
    // toBe compares identity, so the first page's own array must become the list, not a copy of
    // it.
    expect(controller.notificationList).toBe(first);
  });

  it.each([
    { case: 'status false', answer: { status: false, data: notes(2) } },
    { case: 'no data', answer: { status: true } },
  ])('$case leaves the list empty', async ({ answer }) => {
    controller.fetchNotifications();
    await backend.last.answer(answer);
    expect(controller.notificationList).toEqual([]);
    expect(controller.failure).toBeUndefined();
  });

  it('a request without an answer is reported, and a retry asks again', async () => {
    controller.fetchNotifications();
    await backend.last.fail(new HttpTransportError('http://x', undefined));
    expect(controller.failure).toBe('noConnection');
    // loadMore repeats the failed page, start 0 again, and clears the failure at once, before any
    // answer.
    controller.loadMore();
    expect(controller.failure).toBeUndefined();
    expect(backend.starts).toEqual([0, 0]);
  });
});
