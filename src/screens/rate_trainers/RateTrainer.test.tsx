/*
 * Drives the trainer's rating screen with prepared answers for each request path, then checks both
 * what the member sees and which requests went out. `shown` records the toasts of one rendered
 * screen, while `alerts` collects the thanks and is shared by the tests, so it is emptied before
 * each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StarBar } from '../../controls/StarBar';
import { ok, refused, type FakeAnswer } from '../../testing/fakeFetch';
import { failingUntilRecovered, renderSignedInScreen } from '../../testing/screenHost';
import { RateTrainer } from './RateTrainer';

// The thanks sit over every screen; here they are noted and closed at once.
const alerts: string[] = [];
jest.mock('../../controls/ResultAlert', () => ({
  showResultAlert: async ({ text }: { text: string }) => {
    alerts.push(text);
  },
}));
beforeEach(() => {
  // Emptied in place, because the mocked alert keeps pushing to this same array.
  alerts.length = 0;
});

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

  // Must come before the press, or the retry would meet the same failure.
  trainer.recover();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Marek Nowak')).toBeTruthy();
  // Lets pending promises settle, so the error text has had its chance to go before its absence is
  // checked.
  await act(async () => {});
  expect(screen.queryByText('Could not load this page.')).toBeNull();
  // Exactly two requests: the failed load and the retry, with no repeat in between.
  expect(fake.requests.map((r) => r.path)).toEqual([
    '/trainings/trainers/501',
    '/trainings/trainers/501',
  ]);
});

describe('sending a trainer’s rating', () => {
  const TRAINER = { '/trainings/trainers/501': ok({ trainer_name: 'Marek Nowak', sex: 1 }) };

  it('sends nothing without a star', async () => {
    const { fake } = await renderSignedInScreen(
      'RateTrainer',
      RateTrainer,
      { staff_id: 501 },
      TRAINER,
    );
    await screen.findByText('Marek Nowak');
    // Neither stars nor a comment have been given, so the press must leave the trainer's own load
    // as the only request.
    fireEvent.press(screen.getByRole('button', { name: 'Send rating' }));
    await act(async () => {});
    expect(fake.requests.map((r) => r.path)).toEqual(['/trainings/trainers/501']);
  });

  it('keeps the stars and the notes after a refusal, and thanks the member once taken', async () => {
    // The route reads this variable at each request, so reassigning it below changes the next
    // answer without rendering the screen again.
    let answer: FakeAnswer = refused('Try later');
    const { fake, shown } = await renderSignedInScreen(
      'RateTrainer',
      RateTrainer,
      { staff_id: 501 },
      { ...TRAINER, 'POST /trainings/trainers/501/rate': () => answer },
    );
    await screen.findByText('Marek Nowak');
    // Calling the bar's handler directly gives an exact half star, with no touch position to
    // simulate.
    act(() => screen.UNSAFE_getByType(StarBar).props.onChange(4.5));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Patient');
    fireEvent.press(screen.getByRole('button', { name: 'Send rating' }));
    await act(async () => {});
    expect(shown).toEqual(['toast:Try later']);
    expect(alerts).toEqual([]);
    expect(screen.UNSAFE_getByType(StarBar).props.value).toBe(4.5);
    expect(screen.getByLabelText('Comment').props.value).toBe('Patient');

    answer = ok(null);
    fireEvent.press(screen.getByRole('button', { name: 'Send rating' }));
    await act(async () => {});
    expect(alerts).toEqual(['Thank you for your feedback!']);
    // The second body equals the first although nothing was entered again: the refusal left the
    // form intact, and the repeat sent it whole.
    expect(fake.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"rate":4.5,"notes":"Patient"}',
      '{"rate":4.5,"notes":"Patient"}',
    ]);
  });
});
