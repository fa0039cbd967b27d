/*
 * Renders single announcement cards and reads the resulting elements, to check that a missing
 * picture or an unreadable time affects only its own part of the card. Each test builds a
 * NotificationData from backend-style fields and passes it in as the card's only prop.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationData } from '../../../src/model/notification/notifications';
import { ItemNotification } from '../../../src/screen/notification/item_notification';

// Removes the card after each test; a leftover one would make getByTestId find two matches and
// throw.
afterEach(cleanup);

describe('an announcement card', () => {
  it.each([
    { case: 'with a picture', image: 'notifications/1.svg', picture: 'true' },
    { case: 'without a picture', image: '', picture: 'false' },
  ])('$case: an unreadable time leaves the corner empty, the rest shows', ({ image, picture }) => {
    const notification = new NotificationData({
      id: 1,
      title: 'New stations',
      description: 'Twenty more in Brazil.',
      image,
      created_at: 'not a time',
    });
    render(<ItemNotification notification={notification} />);
    const card = screen.getByTestId('notification-card');
    // Data attributes hold text, which is why the table lists 'true' and 'false' as strings.
    expect(card.dataset.hasPicture).toBe(picture);
    // The network picture and its shade come only with a picture.
    expect(
      card.querySelectorAll('[data-status], [data-asset="images/ic_shadow.png"]'),
    ).toHaveLength(picture === 'true' ? 2 : 0);
    expect(screen.getByText('New stations')).toBeTruthy();
    expect(screen.getByText('Twenty more in Brazil.')).toBeTruthy();
    expect(screen.getByTestId('notification-time').textContent).toBe('');
  });

  it('marks its relative time, written in English in every language, as English', () => {
    const notification = new NotificationData({ id: 2, created_at: '2020-01-01T00:00:00Z' });
    render(<ItemNotification notification={notification} />);
    const time = screen.getByTestId('notification-time');
    // A date in 2020 lies years back, and the pattern's end anchor rules out a trailing word such
    // as "ago".
    expect(time.textContent).toMatch(/years?$/);
    expect(time.lang).toBe('en');
  });
});
