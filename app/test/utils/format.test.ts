/*
 * Pins the text helpers at the edges where their answer changes. Each table pairs an input with
 * the exact label, instant or refusal expected, so moving a threshold by one unit fails a named
 * row. Times are built with Date.UTC, so the results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { intToTimeLeft, parseDate, timeAgo } from '../../src/utils/format';

const now = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('timeAgo', () => {
  // Weeks, months and years start only once their length is exceeded: 7 days stays "7 days" and
  // 365 days gives floor(365 / 30) = "12 months". Minutes, hours and "Yesterday" start exactly at
  // their length. A future time, with negative elapsed, reads "just now".
  it.each([
    [366 * day, '1 year'],
    [3 * 365 * day + 2 * day, '3 years'],
    [365 * day, '12 months'],
    [31 * day, '1 month'],
    [11 * 30 * day + day, '11 months'],
    [30 * day, '4 weeks'],
    [8 * day, '1 week'],
    [7 * day, '7 days'],
    [6 * day + 23 * hour, '6 days'],
    [2 * day, '2 days'],
    [day, 'Yesterday'],
    [day + 23 * hour, 'Yesterday'],
    [23 * hour + 59 * minute, '23 hours'],
    [hour, '1 hour'],
    [59 * minute + 59 * second, '59 minutes'],
    [minute, '1 minute'],
    [59 * second, 'just now'],
    [0, 'just now'],
    [-5 * minute, 'just now'],
    [-3 * day, 'just now'],
  ])('%i ms ago gives "%s"', (elapsed, label) => {
    expect(timeAgo(new Date(now.getTime() - elapsed), now)).toBe(label);
  });

  it('measures from the current time by default', () => {
    expect(timeAgo(new Date(Date.now() - 2 * hour))).toBe('2 hours');
  });
});

describe('parseDate', () => {
  // The offset is dropped, not applied: 23:59:59+05:00 stays 23:59:59 UTC instead of becoming
  // 18:59:59.
  it.each([
    ['2024-05-01T12:15:00.000000Z', Date.UTC(2024, 4, 1, 12, 15, 0)],
    ['2024-05-01T23:05:09', Date.UTC(2024, 4, 1, 23, 5, 9)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29, 0, 0, 0)],
    ['1999-12-31T23:59:59+05:00', Date.UTC(1999, 11, 31, 23, 59, 59)],
  ])('reads "%s" as UTC, ignoring what follows the seconds', (text, utc) => {
    expect(parseDate(text).getTime()).toBe(utc);
  });

  // Date.UTC would roll 2023-02-29 over to 1 March, so impossible dates must be refused
  // explicitly.
  it.each([
    [''],
    ['2024-05-01 12:15:00'],
    ['2024-05-01'],
    ['24-05-01T12:15:00'],
    [' 2024-05-01T12:15:00'],
    ['2024-13-01T12:15:00'],
    ['2023-02-29T12:15:00'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01T12:60:00'],
  ])('refuses "%s"', (text) => {
    expect(() => parseDate(text)).toThrow(RangeError);
  });
});

describe('intToTimeLeft', () => {
  // Hours appear from 3600 on and may exceed two digits; 3725 = 3600 + 2 * 60 + 5.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds give %s', (seconds, label) => {
    expect(intToTimeLeft(seconds)).toBe(label);
  });
});
