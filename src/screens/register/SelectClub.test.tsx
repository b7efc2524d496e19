/*
 * Renders the club chooser with a city request that fails at first while the club request
 * succeeds. It checks that the failure shows its own message, that the club stays on screen, and
 * that a retry brings the city choice back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ok } from '../../testing/fakeFetch';
import { failingUntilRecovered, renderSignedInScreen } from '../../testing/screenHost';
import { SelectClub } from './SelectClub';

it('tells failed cities apart from none, keeps the clubs listed, and loads them on retry', async () => {
  const cities = failingUntilRecovered(ok([{ city: 'Kyiv', city_geoid: 703448 }]));
  const { fake } = await renderSignedInScreen(
    'SelectClub',
    SelectClub,
    { country_code: 'UA', show_select: true },
    {
      '/clubs/cities': cities.answer,
      '/clubs': ok([{ id: 7, name: 'Atlas Podil' }]),
    },
  );
  expect(await screen.findByText('Could not load the list.')).toBeTruthy();
  expect(screen.getByText('Atlas Podil')).toBeTruthy();

  // The recovery must come before the press, or the retry would meet the same failure.
  cities.recover();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Select a city')).toBeTruthy();
  expect(screen.queryByText('Could not load the list.')).toBeNull();
  expect(fake.requests.filter((r) => r.path === '/clubs/cities')).toHaveLength(2);
});
