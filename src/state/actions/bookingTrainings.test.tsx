/*
 * Drives `bookTraining`, `payTraining` and `cancelTraining` through a real `useSequence` run, with
 * fetch faked and the screens replaced by scripted steps. `run_` merges what those steps and the
 * run's own context report into one log, so the order of dialogs, toasts, alerts and navigation
 * can be compared as a list of strings; requests are kept apart, as text, in `calls`. The tests
 * vary the service's answers and the scripted choices, then compare these lists. The backend token
 * and the online state outlive a single run, so they are set and put back around the tests that
 * need them.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { Backend } from '../../backend/Backend';
import { readTrainingRecord } from '../../backend/booking';
import type { PaymentKind } from '../../screens/payments/paymentKinds';
import { objectBooking } from '../../screens/object_reserves/objectBooking';
import { personalBooking } from '../../screens/personal_trainings/trainingBookings';
import { installFakeFetch, ok, refused, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { useSequence, type SequenceRun } from '../useSequence';
import {
  bookTraining,
  cancelTraining,
  payTraining,
  type BookingSteps,
  type DetailsSteps,
  type TrainingBooking,
} from './booking';

const MAY_2 = { year: 2024, month: 5, day: 2 };
const SLOT = { hour: 9, min: 30 };
/**
 * The factories return null for a slot without its hour or minute, and `objectBooking` also for an
 * amount of 0. `SLOT` is complete and the amount is 3, so the `!` holds for both constants.
 */
const TRAINING = personalBooking(711, MAY_2, { id: 501, organizationId: 101 }, SLOT)!;
const COURT = objectBooking(701, MAY_2, 601, SLOT, 3)!;

/**
 * The flags reach the chooser with the ticket first and the club last, so this check is logged as
 * "choose 1111", and the same check with `ticket` off as "choose 0111".
 */
const CHECK = {
  free: false,
  ticket: true,
  deposit: true,
  credit_card: true,
  in_club: true,
  not_started_ticket: null,
};

/**
 * The two orders carry different accounts and amounts so that a mix-up shows: a training is paid
 * through the `order` fields (7501, 600.00), an object reservation through the `order2` fields
 * (7502, 1200.00).
 */
const BOOKED = {
  id: 3100,
  start: '2024-05-02T09:30:00',
  order_summ: '600.00',
  order_payed: false,
  order_account_id: 7501,
  order2_summ: '1200.00',
  order2_payed: false,
  order2_account_id: 7502,
};

interface Options {
  /**
   * Left out, the chooser answers 1; null plays a member who dismisses it.
   */
  kind?: PaymentKind | null;
  cardStarted?: boolean;
  confirm?: boolean;
}

/**
 * One sequence against `routes`. What the member sees or does besides the calls goes to `log`
 * in order, the wait dialog's opening and closing included ("wait", "/wait").
 */
async function run_<S>(
  body: (run: SequenceRun, steps: S) => Promise<void>,
  routes: Record<string, FakeAnswer>,
  options: Options = {},
) {
  const log: string[] = [];
  const changed: string[] = [];
  const fake = installFakeFetch(routes);
  const recorded = recordingContext();
  const context = {
    ...recorded.context,
    // Toasts raised through the context share the log with the steps, so their place relative to
    // the wait dialog can be checked: a refused booking logs its toast before "/wait".
    showToast: (m: string) => log.push(`toast ${m}`),
    openWaitDialog: () => {
      log.push('wait');
      return { close: () => log.push('/wait') };
    },
  };
  const { Providers } = screenProviders(context);
  const hook = renderHook(() => useSequence(), { wrapper: Providers });
  // The whole sequence is awaited inside `act`, so the state updates it causes are flushed and the
  // log is complete before anything is compared.
  await act(async () => {
    await hook.result.current.run((run) => {
      // The keys the action declares changed, by name ("booking calendar").
      const noting = (inner: SequenceRun): SequenceRun => ({
        ...inner,
        changed: (...keys) => {
          changed.push(...keys.map((key) => key.join(' ')));
          inner.changed(...keys);
        },
      });
      const steps: BookingSteps & DetailsSteps = {
        choose: async (offered) => {
          // Booleans become digits: `[false, true, true, true]` is logged as "choose 0111".
          log.push(`choose ${offered.map(Number).join('')}`);
          // Compared with undefined instead of using `??`, because null is a real answer here and
          // would otherwise turn into 1.
          return options.kind === undefined ? 1 : options.kind;
        },
        startCard: async (ticket, day) => {
          log.push(`start card ${ticket.id} ${day.year}-${day.month}-${day.day}`);
          return options.cardStarted ?? true;
        },
        // The page always ends as "closed", which says nothing about payment. Whether a card
        // booking counts as paid is therefore decided by the booking read afterwards.
        payByCard: async (request) => {
          log.push(`card page ${JSON.stringify(request)}`);
          return 'closed';
        },
        notCompleted: () => log.push('not completed'),
        success: async (text) => {
          log.push(`alert ${text}`);
        },
        confirm: async (text) => {
          log.push(`confirm ${text}`);
          return options.confirm ?? true;
        },
        // Written like the context's `showToast`, so the log does not tell which of the two ways a
        // toast came.
        toast: (text) => log.push(`toast ${text}`),
        log: (event) => log.push(`event ${event}`),
        rateApp: async () => {
          log.push('rate app');
        },
        toCalendar: () => log.push('calendar'),
        setPaid: () => log.push('paid'),
        close: () => log.push('close'),
      };
      // One object implements the steps of both kinds of screen, and the cast narrows it to the
      // set the tested action takes.
      return body(noting(run), steps as S);
    });
  });
  fake.restore();
  const calls = fake.requests.map((r) => {
    // The query is cut from the raw URL, so its encoding stays visible: the space in the start
    // time is expected as `%20`. A request reads as method, path with query, then the body if
    // there is one.
    const query = r.url.split('?')[1];
    return `${r.method} ${r.path}${query ? `?${query}` : ''}${r.body ? ` ${r.body}` : ''}`;
  });
  return { log, calls, changed };
}

const book = (booking: TrainingBooking) => (run: SequenceRun, s: BookingSteps) =>
  bookTraining(run, booking, s);

// The token is a static field shared by all tests here, so it is set once and cleared again at the
// end.
beforeAll(() => {
  Backend.accessToken = 'key-a';
});
afterAll(() => {
  Backend.accessToken = null;
});

describe('the booking request', () => {
  // The pairs pin how absent values travel. A missing trainer or object is the word "null" in the
  // query but a JSON null in the body, while a missing club is an empty string in both. The court
  // is free, so its `paykind` is null although the scripted chooser would have answered 1.
  it.each<[string, TrainingBooking, FakeAnswer, string[]]>([
    [
      'of a personal training: the trainer, no object, one session, the trainer club',
      TRAINING,
      ok(CHECK),
      [
        'GET /trainings/check_booking?staff_id=501&res_object_id=null&good_id=711&started=2024-05-02%2009:30:00.000&quantity=1&organization_id=101&check_unstarted_tickets=true',
        'POST /trainings/book {"staff_id":501,"res_object_id":null,"good_id":711,"started":"2024-05-02 09:30:00.000","quantity":1,"paykind":1,"organization_id":101}',
      ],
    ],
    [
      'of an object: no trainer, the object, the amount, no club; free, so no payment kind',
      COURT,
      ok({ ...CHECK, free: true }),
      [
        'GET /trainings/check_booking?staff_id=null&res_object_id=601&good_id=701&started=2024-05-02%2009:30:00.000&quantity=3&organization_id=&check_unstarted_tickets=true',
        'POST /trainings/book {"staff_id":null,"res_object_id":601,"good_id":701,"started":"2024-05-02 09:30:00.000","quantity":3,"paykind":null,"organization_id":""}',
      ],
    ],
  ])('%s', async (_, booking, check, calls) => {
    const run = await run_(book(booking), {
      '/trainings/check_booking': check,
      '/trainings/book': ok(BOOKED),
    });
    expect(run.calls).toEqual(calls);
  });

  it('is made only with a slot that has its hour and minute, and an object amount above 0', () => {
    expect(
      personalBooking(711, MAY_2, { id: 501, organizationId: 101 }, { hour: 9, min: null }),
    ).toBeNull();
    expect(
      personalBooking(711, MAY_2, { id: 501, organizationId: 101 }, { hour: null, min: 0 }),
    ).toBeNull();
    // The amount has a lower bound only: 0 gives no booking, while 9999 is kept unchanged.
    expect(objectBooking(701, MAY_2, 601, SLOT, 0)).toBeNull();
    expect(objectBooking(701, MAY_2, 601, { hour: 9, min: null }, 2)).toBeNull();
    expect(objectBooking(701, MAY_2, 601, SLOT, 9999)?.quantity).toBe(9999);
  });
});

describe('booking', () => {
  it('by deposit: every call in the wait dialog, the chooser between, the alert, the calendar', async () => {
    const run = await run_(book(TRAINING), {
      '/trainings/check_booking': ok(CHECK),
      '/trainings/book': ok(BOOKED),
    });
    // The first wait pair belongs to the check and the second to the booking. The dialog is closed
    // while the chooser is up, so the two never overlap.
    expect(run.log).toEqual([
      'wait',
      '/wait',
      'choose 1111',
      'wait',
      '/wait',
      'alert booking_success',
      'calendar',
    ]);
  });

  it('a personal training always asks how to pay, even when the check calls it free', async () => {
    // Dismissing the chooser stops the run right there, which leaves the check as its one request
    // and proves that the question came before any booking was made.
    const run = await run_(
      book(TRAINING),
      { '/trainings/check_booking': ok({ ...CHECK, free: true, ticket: false }) },
      { kind: null },
    );
    expect(run.log).toEqual(['wait', '/wait', 'choose 0111']);
    expect(run.calls).toHaveLength(1);
  });

  // The last row is the telling one: `order_payed` is true, yet the reservation counts as unpaid
  // because only its `order2` fields matter. The calendar opens in the unpaid rows too, since the
  // booking itself already exists by then.
  it.each<[string, TrainingBooking, Record<string, unknown>, boolean, string]>([
    ['a training', TRAINING, { order_payed: true }, true, 'order'],
    ['a training', TRAINING, { order_payed: false }, false, 'order'],
    ['a reservation', COURT, { order2_payed: true }, true, 'order2'],
    ['a reservation', COURT, { order2_payed: false, order_payed: true }, false, 'order2'],
  ])(
    'by bank card, %s read back as %j: paid %s, calendar either way',
    async (_, booking, readBack, alerted, keys) => {
      const run = await run_(
        book(booking),
        {
          '/trainings/check_booking': ok(CHECK),
          '/trainings/book': ok(BOOKED),
          '/trainings/3100': ok({ ...BOOKED, ...readBack }),
        },
        { kind: 3 },
      );
      const account = keys === 'order' ? 7501 : 7502;
      const amount = keys === 'order' ? '600.00' : '1200.00';
      expect(run.log).toEqual([
        'wait',
        '/wait',
        'choose 1111',
        'wait',
        '/wait',
        `card page {"operation":"account_payment","account_id":${account},"amount":"${amount}"}`,
        // The booking is read once after the page, in the wait dialog too.
        'wait',
        '/wait',
        alerted ? 'alert booking_success' : 'not completed',
        'calendar',
      ]);
      // Reduced to bare paths: "GET /trainings/check_booking?staff_id=501" becomes
      // "/trainings/check_booking". The exact list also proves that the booking is read once after
      // the card page, not repeatedly.
      expect(run.calls.map((c) => c.split(' ')[1].split('?')[0])).toEqual([
        '/trainings/check_booking',
        '/trainings/book',
        '/trainings/3100',
      ]);
    },
  );

  it('a card that has not started is started for the membership card only, on the selected day', async () => {
    const routes = {
      '/trainings/check_booking': ok({ ...CHECK, not_started_ticket: { id: 77, name: 'TRX 8' } }),
      '/trainings/book': ok(BOOKED),
    };
    // Kind 1 ignores the unstarted card although the check reports it; only kind 0, the membership
    // card, leads to the start step.
    const deposit = await run_(book(TRAINING), routes, { kind: 1 });
    expect(deposit.log.filter((l) => l.startsWith('start card'))).toEqual([]);

    // Declining to start the card ends the run before the booking request, so nothing has to be
    // undone on the service. The day is logged from the plain numbers of `MAY_2`, hence "2024-5-2"
    // without padding.
    const left = await run_(book(TRAINING), routes, { kind: 0, cardStarted: false });
    expect(left.log).toEqual(['wait', '/wait', 'choose 1111', 'start card 77 2024-5-2']);
    expect(left.calls).toHaveLength(1);

    const started = await run_(book(TRAINING), routes, { kind: 0 });
    // Index 1 is the booking request, as the check always goes first.
    expect(started.calls[1]).toContain('"paykind":0');
    expect(started.log.at(-1)).toBe('calendar');
  });

  // In all three cases "calendar" is missing from the log, which is how staying on the selection
  // screen shows. A refusal's own text is the toast, and it appears while the wait dialog is still
  // open; a dismissed chooser ends without any message.
  it.each<[string, Record<string, FakeAnswer>, PaymentKind | null, string[]]>([
    [
      'a refused check',
      { '/trainings/check_booking': refused('The trainer is not free at this time') },
      1,
      ['wait', 'toast The trainer is not free at this time', '/wait'],
    ],
    [
      'a dismissed chooser',
      { '/trainings/check_booking': ok(CHECK) },
      null,
      ['wait', '/wait', 'choose 1111'],
    ],
    [
      'a refused booking',
      {
        '/trainings/check_booking': ok(CHECK),
        '/trainings/book': refused('There is not enough money on your deposit'),
      },
      1,
      [
        'wait',
        '/wait',
        'choose 1111',
        'wait',
        'toast There is not enough money on your deposit',
        '/wait',
      ],
    ],
  ])('%s ends the booking on the selection screen', async (_, routes, kind, log) => {
    const run = await run_(book(TRAINING), routes, { kind });
    expect(run.log).toEqual(log);
  });
});

/**
 * Both records start with neither order paid. Their ids differ from each other and from `BOOKED`,
 * so each test must request its own record's routes.
 */
const unpaid = readTrainingRecord({ ...BOOKED, id: 3001 });
const court = readTrainingRecord({ ...BOOKED, id: 3003 });

describe('paying a booking', () => {
  it('offers everything but the club, takes the payment, then alerts, logs, marks paid and asks to rate', async () => {
    const run = await run_(
      (run, s: DetailsSteps) => payTraining(run, 'personal', unpaid, s),
      {
        '/trainings/3001/check_pay': ok(CHECK),
        '/trainings/3001/pay': ok({ payed: true }),
      },
      { kind: 1 },
    );
    expect(run.calls).toEqual([
      'GET /trainings/3001/check_pay',
      'GET /trainings/3001/pay?paykind=1',
    ]);
    // `CHECK` allows the club, yet the last flag is 0: a booking that already exists is not
    // offered payment at the club. The remaining steps run only after the payment was confirmed,
    // with "paid" set before the rating question.
    expect(run.log).toEqual([
      'wait',
      '/wait',
      'choose 1110',
      'wait',
      '/wait',
      'alert payed_success',
      'event Personal_Training',
      'paid',
      'rate app',
    ]);
  });

  it('a reservation by bank card: its order2 page, then paid only when the read says so', async () => {
    // For a bank card the pay call itself answers unpaid in both runs; only the later read of the
    // booking differs, so that read alone decides the outcome.
    const routes = (paid: boolean) => ({
      '/trainings/3003/check_pay': ok(CHECK),
      '/trainings/3003/pay': ok({ payed: false }),
      '/trainings/3003': ok({ ...BOOKED, id: 3003, order2_payed: paid }),
    });
    const page = 'card page {"operation":"account_payment","account_id":7502,"amount":"1200.00"}';
    const paid = await run_(
      (run, s: DetailsSteps) => payTraining(run, 'object', court, s),
      routes(true),
      {
        kind: 3,
      },
    );
    // The first five entries are dropped: the wait pair of the check, the chooser, and the wait
    // pair before the card page.
    expect(paid.log.slice(5)).toEqual([
      page,
      'wait',
      '/wait',
      'alert payed_success',
      'event Object_Reserve',
      'paid',
      'rate app',
    ]);
    const open = await run_(
      (run, s: DetailsSteps) => payTraining(run, 'object', court, s),
      routes(false),
      {
        kind: 3,
      },
    );
    // After an unpaid read there is no event, no "paid" and no rating question.
    expect(open.log.slice(5)).toEqual([page, 'wait', '/wait', 'not completed']);
  });

  it('a check that gives nothing says so, as the check itself is silent', async () => {
    const run = await run_((run, s: DetailsSteps) => payTraining(run, 'personal', unpaid, s), {
      '/trainings/3001/check_pay': refused('The training is paid already'),
    });
    // The service's refusal text does not appear, and the toast follows "/wait", unlike a refused
    // booking, whose toast comes from inside the dialog.
    expect(run.log).toEqual(['wait', '/wait', 'toast payment_check_failed']);
  });

  it('a check that cannot reach the service while a saved copy is read says it needs a connection', async () => {
    // The online state is global to the query library. It is restored in `finally`, because a
    // failed expectation would otherwise leave the following tests offline.
    onlineManager.setOnline(false);
    try {
      const run = await run_((run, s: DetailsSteps) => payTraining(run, 'personal', unpaid, s), {
        '/trainings/3001/check_pay': 'drop',
      });
      expect(run.log).toEqual(['wait', '/wait', 'toast needs_connection']);
    } finally {
      onlineManager.setOnline(true);
    }
  });
});

describe('cancelling a booking', () => {
  it.each<['personal' | 'object', string]>([
    ['personal', 'Personal_Training_Cancel'],
    ['object', 'Object_Reserve_Cancel'],
  ])(
    '%s: after yes, the cancel in the wait dialog, the event, the screen closed',
    async (kind, event) => {
      // The kind changes only the event's name: both rows cancel the same record through the same
      // path.
      const run = await run_((run, s: DetailsSteps) => cancelTraining(run, kind, unpaid, s), {
        '/trainings/3001/cancel': ok({ cancelled: true }),
      });
      expect(run.calls).toEqual(['GET /trainings/3001/cancel']);
      expect(run.log).toEqual([
        'confirm cancel_reserve_confirmation',
        'wait',
        '/wait',
        `event ${event}`,
        'close',
      ]);
    },
  );

  it('no, or a refused cancel, keeps the screen', async () => {
    // No routes are given, since answering no must end the run before any request.
    const no = await run_(
      (run, s: DetailsSteps) => cancelTraining(run, 'personal', unpaid, s),
      {},
      {
        confirm: false,
      },
    );
    expect(no.calls).toEqual([]);
    const refusedCancel = await run_(
      (run, s: DetailsSteps) => cancelTraining(run, 'personal', unpaid, s),
      {
        '/trainings/3001/cancel': refused('A training that has begun cannot be cancelled'),
      },
    );
    // Neither an event nor "close" follows the refusal, so the member stays on the booking with
    // the service's reason shown.
    expect(refusedCancel.log).toEqual([
      'confirm cancel_reserve_confirmation',
      'wait',
      'toast A training that has begun cannot be cancelled',
      '/wait',
    ]);
  });
});
