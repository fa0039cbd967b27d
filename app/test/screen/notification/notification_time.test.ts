/*
 * Checks the short age text of an announcement against a fixed present moment.
 */
import { describe, expect, it } from 'vitest';
import { notificationTime } from '../../../src/screen/notification/notification_time';

/**
 * Months count from 0, so this is noon UTC on 10 May 2026. 09:30 that day is 2.5 hours back and
 * shows '2 hours': part units are dropped.
 */
const now = new Date(Date.UTC(2026, 4, 10, 12, 0, 0));

describe('the time corner of an announcement', () => {
  it.each([
    { createdAt: '2026-05-07T12:00:00.000000Z', shown: '3 days' },
    { createdAt: '2026-05-10T09:30:00Z', shown: '2 hours' },
    { createdAt: undefined, shown: '' },
    { createdAt: '', shown: '' },
    { createdAt: 'yesterday', shown: '' },
    { createdAt: '2026-02-30T10:00:00Z', shown: '' },
  ])('$createdAt shows "$shown"', ({ createdAt, shown }) => {
    expect(notificationTime(createdAt, now)).toBe(shown);
  });
});
