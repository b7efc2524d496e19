/*
 * Checks the way back from a failed banner load: the retry button shows, a press loads the
 * banners, and the button goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from '../../testing/fakeFetch';
import { failingUntilRecovered, renderSignedInScreen } from '../../testing/screenHost';
import { Menu } from './Menu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('offers to load failed banners again, and shows them once they come', async () => {
  const banners = failingUntilRecovered(
    ok([{ image_url: '/media/b1.png', link: null, description: 'Spring offer' }]),
  );
  const { fake } = await renderSignedInScreen('/menu', Menu, undefined, {
    '/clubs/current/banners': banners.answer,
    '/messages/unread_count': ok(0),
  });
  const retry = await screen.findByRole('button', { name: 'Try again' });

  // The fake service must recover before the press, or the retry would fail too.
  banners.recover();
  fireEvent.press(retry);
  expect(await screen.findByRole('button', { name: 'Details: Spring offer' })).toBeTruthy();
  await act(async () => {});
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  // Two requests: the failed one and the retry.
  expect(fake.requests.filter((r) => r.path === '/clubs/current/banners')).toHaveLength(2);
});
