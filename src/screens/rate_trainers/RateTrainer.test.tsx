import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from '../../testing/fakeFetch';
import { failingUntilRecovered, renderSignedInScreen } from '../../testing/screenHost';
import { RateTrainer } from './RateTrainer';

it('says when the trainer could not be loaded, still rates, and loads again on retry', async () => {
  const trainer = failingUntilRecovered(ok({ trainer_name: 'Marek Nowak', photo: null, sex: 1 }));
  const { fake } = await renderSignedInScreen(
    'RateTrainer',
    RateTrainer,
    { staff_id: 501 },
    {
      '/trainings/trainers/501': trainer.answer,
    },
  );
  expect(await screen.findByText('Could not load this page.')).toBeTruthy();
  // The form is there all the same: a nameless trainer can be rated.
  expect(screen.getByRole('button', { name: 'Send rating' })).toBeTruthy();

  trainer.recover();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Marek Nowak')).toBeTruthy();
  await act(async () => {});
  expect(screen.queryByText('Could not load this page.')).toBeNull();
  expect(fake.requests.map((r) => r.path)).toEqual([
    '/trainings/trainers/501',
    '/trainings/trainers/501',
  ]);
});
