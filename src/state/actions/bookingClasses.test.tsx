import { act, renderHook } from '@testing-library/react-native';
import { Backend } from '../../backend/Backend';
import { readLesson, type Lesson } from '../../backend/booking';
import { initialFlags } from '../../screens/classes/classDetailsState';
import type { PaymentKind } from '../../screens/payments/paymentKinds';
import { installFakeFetch, ok, refused, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { useSequence, type SequenceRun } from '../useSequence';
import { bookClass, cancelClass, payClass, type CheckFinding, type ClassSteps } from './booking';

const TOMORROW = new Date(Date.now() + 86_400_000).toISOString();

function lesson(patch: Record<string, unknown> = {}): Lesson {
  return readLesson({
    id: 4009,
    lesson_calendar_booking_id: 90009,
    lesson_name: 'Yoga flow',
    start: TOMORROW,
    free_places: 5,
    price: '250.00',
    price_w_discount: '225.00',
    order_account_id: 7309,
    lesson_link: null,
    booked: false,
    queue: false,
    payed_status: 0,
    ...patch,
  })!;
}

const CHECK = {
  free: false,
  ticket: true,
  deposit: true,
  credit_card: true,
  in_club: true,
  not_started_ticket: null,
};

interface Options {
  lesson?: Lesson;
  kind?: PaymentKind | null;
  cardStarted?: boolean;
  confirm?: boolean;
}

/**
 * One class action with the service answering `routes`. Everything the member sees or does
 * besides the calls is recorded in `log`, in order, next to the calls themselves.
 */
async function act_(
  action: typeof bookClass,
  routes: Record<string, FakeAnswer>,
  options: Options = {},
) {
  const log: string[] = [];
  const changed: string[] = [];
  const fake = installFakeFetch(routes);
  const recorded = recordingContext();
  const context = { ...recorded.context, showToast: (m: string) => log.push(`toast ${m}`) };
  const { Providers } = screenProviders(context);
  const hook = renderHook(() => useSequence(), { wrapper: Providers });
  const target = options.lesson ?? lesson();
  let flags = initialFlags(target);
  let finding: CheckFinding = null;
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
      const steps: ClassSteps = {
        flags: () => flags,
        setFlags: (patch) => {
          flags = { ...flags, ...patch };
        },
        noteCheck: (next) => {
          finding = next;
        },
        clientId: 1001,
        choose: async (offered) => {
          log.push(`choose ${offered.map(Number).join('')}`);
          return options.kind === undefined ? 1 : options.kind;
        },
        startCard: async (ticket, day) => {
          log.push(`start card ${ticket.id} ${day.year}-${day.month}-${day.day}`);
          return options.cardStarted ?? true;
        },
        payByCard: async (request) => {
          log.push(`card page ${JSON.stringify(request)}`);
          return 'closed';
        },
        notCompleted: () => log.push('not completed'),
        confirm: async (text) => {
          log.push(`confirm ${text}`);
          return options.confirm ?? true;
        },
        alert: async ({ kind, text }) => {
          log.push(`alert ${kind} ${text}`);
        },
        toast: (text) => log.push(`toast ${text}`),
        close: () => log.push('close'),
        rateApp: async () => {
          log.push('rate app');
        },
        log: (event) => log.push(`event ${event}`),
      };
      return action(noting(run), target, steps);
    });
  });
  fake.restore();
  const calls = fake.requests.map((r) => `${r.method} ${r.path}${r.body ? ` ${r.body}` : ''}`);
  return { log, calls, changed, flags: () => flags, finding: () => finding };
}

beforeAll(() => {
  Backend.accessToken = 'key-a';
});

describe('booking', () => {
  it('a full class the member is not queued for joins the waiting list without a check', async () => {
    const run = await act_(
      bookClass,
      { '/lessons/4009/to_queue': ok({ position: 3 }) },
      {
        lesson: lesson({ free_places: 0 }),
      },
    );
    expect(run.calls).toEqual(['POST /lessons/4009/to_queue']);
    expect(run.log).toEqual(['alert success queue_success', 'event Class_Queue', 'close']);
    expect(run.flags().queue).toBe(true);
  });

  it('a free class is booked with a null payment kind, then the screen closes and asks to rate', async () => {
    const run = await act_(bookClass, {
      '/lessons/check_booking': ok({ ...CHECK, free: true }),
      '/lessons/book': ok({ lesson_calendar_booking_id: 1 }),
    });
    expect(run.calls).toEqual([
      'GET /lessons/check_booking',
      'POST /lessons/book {"lesson_calendar_id":4009,"paykind":null}',
    ]);
    expect(run.log).toEqual([
      'alert success booking_success',
      'event Class_Book',
      'close',
      'rate app',
    ]);
    expect(run.flags().booked).toBe(true);
  });

  it('an online class stays open after booking', async () => {
    const run = await act_(
      bookClass,
      { '/lessons/check_booking': ok(CHECK), '/lessons/book': ok({}) },
      { lesson: lesson({ lesson_link: 'https://meet.example/x' }), kind: -1 },
    );
    expect(run.log).toEqual([
      'choose 1111',
      'alert success booking_success',
      'event Class_Book',
      'rate app',
    ]);
  });

  it.each<[string, Record<string, FakeAnswer>, PaymentKind, string[]]>([
    [
      'the booking refused',
      { '/lessons/check_booking': ok(CHECK), '/lessons/book': refused('Not enough money') },
      1,
      ['choose 1111', 'toast Not enough money'],
    ],
    [
      'the booking lost',
      { '/lessons/check_booking': ok(CHECK), '/lessons/book': { status: 500, json: {} } },
      1,
      ['choose 1111', 'toast Server error'],
    ],
    [
      'the card page closed without paying',
      { '/lessons/check_booking': ok(CHECK), '/lessons/check_booked': ok(false) },
      3,
      [
        'choose 1111',
        'card page {"operation":"lesson_booking","lesson_calendar_id":4009,"client_id":1001,"amount":"225.00"}',
        'not completed',
      ],
    ],
  ])(
    '%s: nothing is logged, the screen stays and no rating is asked',
    async (_, routes, kind, shown) => {
      const run = await act_(bookClass, routes, { kind });
      expect(run.log).toEqual(shown);
      expect(run.flags().booked).toBe(false);
    },
  );

  it('by bank card: the page for this class, then one booked check and no booking call', async () => {
    const run = await act_(
      bookClass,
      { '/lessons/check_booking': ok(CHECK), '/lessons/check_booked': ok(true) },
      { kind: 3 },
    );
    expect(run.calls).toEqual(['GET /lessons/check_booking', 'GET /lessons/check_booked']);
    expect(run.log).toEqual([
      'choose 1111',
      'card page {"operation":"lesson_booking","lesson_calendar_id":4009,"client_id":1001,"amount":"225.00"}',
      'event Class_Book',
      'close',
      'rate app',
    ]);
    expect(run.flags().booked).toBe(true);
  });

  it.each<[string, PaymentKind, boolean]>([
    ['the membership card', 0, true],
    ['the deposit', 1, true],
    ['a bank card', 3, true],
    ['paying at the club', -1, false],
  ])('booked with %s, the booking reads paid at once: %s', async (_, kind, paid) => {
    const run = await act_(
      bookClass,
      {
        '/lessons/check_booking': ok(CHECK),
        '/lessons/book': ok({}),
        '/lessons/check_booked': ok(true),
      },
      { kind },
    );
    expect(run.flags()).toMatchObject({ booked: true, paid });
  });

  it('a card that has not started is started first; leaving the start screen books nothing', async () => {
    const routes = {
      '/lessons/check_booking': ok({ ...CHECK, not_started_ticket: { id: 77, name: 'Yoga 8' } }),
      '/lessons/book': ok({}),
    };
    const left = await act_(bookClass, routes, { kind: 0, cardStarted: false });
    const start = new Date(TOMORROW);
    const day = `${start.getFullYear()}-${start.getMonth() + 1}-${start.getDate()}`;
    expect(left.log).toEqual(['choose 1111', `start card 77 ${day}`]);
    expect(left.calls).toEqual(['GET /lessons/check_booking']);

    const started = await act_(bookClass, routes, { kind: 0 });
    expect(started.calls).toContain('POST /lessons/book {"lesson_calendar_id":4009,"paykind":0}');
  });

  it('a refused check names the age limits; a check allowing nothing says no method is allowed', async () => {
    const age = await act_(bookClass, { '/lessons/check_booking': refused('Age limit') });
    expect(age.finding()).toBe('refused');
    expect(age.log).toEqual(['toast Age limit']);
    const lost = await act_(bookClass, { '/lessons/check_booking': 'drop' });
    expect(lost.finding()).toBeNull();

    const none = { ...CHECK, ticket: false, deposit: false, credit_card: false, in_club: false };
    const nothing = await act_(bookClass, { '/lessons/check_booking': ok(none) }, { kind: null });
    expect(nothing.finding()).toBe('no_method');
    expect(nothing.log).toEqual(['choose 0000']);
  });
});

describe('cancelling', () => {
  const booked = lesson({ booked: true });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'allowed',
      ok({ cancel: true }),
      'cancel_reserve_confirmation',
      'GET /lessons/booking/90009/cancel',
    ],
    [
      'refused by the service',
      refused('Too late'),
      'free_place_reserve_confirmation',
      'POST /lessons/booking/90009/free_place',
    ],
  ])('a check %s asks its question, then calls once', async (_, check, question, call) => {
    const run = await act_(
      cancelClass,
      {
        '/lessons/booking/90009/check_cancel': check,
        '/lessons/booking/90009/cancel': ok({}),
        '/lessons/booking/90009/free_place': ok({}),
      },
      { lesson: booked },
    );
    expect(run.calls).toEqual(['GET /lessons/booking/90009/check_cancel', call]);
    expect(run.log).toEqual([
      `confirm ${question}`,
      'event Class_Cancel',
      'alert information booking_cancelled',
      'close',
    ]);
    expect(run.flags().booked).toBe(false);
  });

  it.each<[string, FakeAnswer]>([
    ['no connection', 'drop'],
    ['status 500', { status: 500, json: {} }],
    ['an answer that is not JSON', { text: '<html>' }],
  ])('a check that failed (%s) never offers giving up the place', async (_, check) => {
    const run = await act_(
      cancelClass,
      { '/lessons/booking/90009/check_cancel': check, '/lessons/booking/90009/free_place': ok({}) },
      { lesson: booked },
    );
    expect(run.calls).toEqual(['GET /lessons/booking/90009/check_cancel']);
    expect(run.log).toEqual(['toast cancel_check_failed']);
  });

  it('"no" changes nothing', async () => {
    const no = await act_(
      cancelClass,
      { '/lessons/booking/90009/check_cancel': ok({}) },
      { lesson: booked, confirm: false },
    );
    expect(no.log).toEqual(['confirm cancel_reserve_confirmation']);
    expect(no.flags().booked).toBe(true);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['taken', ok({}), ['confirm leave_queue_confirmation', 'close']],
    ['refused', refused('Gone'), ['confirm leave_queue_confirmation', 'toast Gone']],
    [
      'failed',
      { status: 500, json: {} },
      ['confirm leave_queue_confirmation', 'toast Server error'],
    ],
  ])(
    'leaving the waiting list %s: the screen closes only when the service took it',
    async (_, answer, shown) => {
      const queued = lesson({ queue: true, free_places: 0 });
      const left = await act_(
        cancelClass,
        { '/lessons/4009/leave_queue': answer },
        { lesson: queued },
      );
      expect(left.calls).toEqual(['POST /lessons/4009/leave_queue']);
      expect(left.log).toEqual(shown);
    },
  );
});

describe('paying a booking', () => {
  const unpaid = lesson({ booked: true });
  const PAY_CHECK = { ticket: false, deposit: true, credit_card: true };

  it('from the deposit: the check offers no paying at the club, then the success', async () => {
    const run = await act_(
      payClass,
      {
        '/lessons/booking/90009/check_pay': ok({ ...PAY_CHECK, in_club: true }),
        '/lessons/booking/90009/pay': ok({ payed_status: 1 }),
      },
      { lesson: unpaid, kind: 1 },
    );
    expect(run.calls).toEqual([
      'GET /lessons/booking/90009/check_pay',
      'GET /lessons/booking/90009/pay',
    ]);
    expect(run.log).toEqual([
      'choose 0110',
      'alert success payed_success',
      'event Class_Pay',
      'rate app',
    ]);
    expect(run.flags().paid).toBe(true);
  });

  it.each([
    [1, true],
    [0, false],
  ])(
    'by bank card: paid only when the reloaded class says payed_status %s',
    async (status, paid) => {
      const run = await act_(
        payClass,
        {
          '/lessons/booking/90009/check_pay': ok(PAY_CHECK),
          '/lessons/booking/90009/pay': ok({ payed_status: 0 }),
          '/lessons': ok([
            { id: 4009, lesson_name: 'Yoga flow', start: TOMORROW, payed_status: status },
          ]),
        },
        { lesson: unpaid, kind: 3 },
      );
      expect(run.calls.slice(-1)).toEqual(['GET /lessons']);
      expect(run.log[1]).toBe(
        'card page {"operation":"account_payment","account_id":7309,"amount":"225.00"}',
      );
      expect(run.log.includes('event Class_Pay')).toBe(paid);
      expect(run.log.includes('not completed')).toBe(!paid);
      expect(run.flags().paid).toBe(paid);
    },
  );
});

describe('what an action changes', () => {
  const CALENDAR = 'booking calendar';
  const DASHBOARD = 'membership dashboard';
  const booked = lesson({ booked: true });

  it.each<[string, typeof bookClass, Record<string, FakeAnswer>, Options, string[]]>([
    [
      'a free booking: the calendar',
      bookClass,
      { '/lessons/check_booking': ok({ ...CHECK, free: true }), '/lessons/book': ok({}) },
      {},
      [CALENDAR],
    ],
    [
      'a booking from the deposit: the calendar and the balances',
      bookClass,
      { '/lessons/check_booking': ok(CHECK), '/lessons/book': ok({}) },
      { kind: 1 },
      [CALENDAR, DASHBOARD],
    ],
    [
      'a booking by bank card: the calendar and the balances',
      bookClass,
      { '/lessons/check_booking': ok(CHECK), '/lessons/check_booked': ok(true) },
      { kind: 3 },
      [CALENDAR, DASHBOARD],
    ],
    [
      'a booking whose chooser was dismissed: nothing',
      bookClass,
      { '/lessons/check_booking': ok(CHECK) },
      { kind: null },
      [],
    ],
    [
      'a refused check: nothing',
      bookClass,
      { '/lessons/check_booking': refused('Age limit') },
      {},
      [],
    ],
    [
      'joining the waiting list: nothing booked',
      bookClass,
      { '/lessons/4009/to_queue': ok({}) },
      { lesson: lesson({ free_places: 0 }) },
      [],
    ],
    [
      'a payment: the calendar and the balances',
      payClass,
      {
        '/lessons/booking/90009/check_pay': ok(CHECK),
        '/lessons/booking/90009/pay': ok({}),
      },
      { lesson: booked, kind: 1 },
      [CALENDAR, DASHBOARD],
    ],
    [
      'a cancellation: the calendar and the balances',
      cancelClass,
      {
        '/lessons/booking/90009/check_cancel': ok({}),
        '/lessons/booking/90009/cancel': ok({}),
      },
      { lesson: booked },
      [CALENDAR, DASHBOARD],
    ],
    [
      'a cancellation answered "no": nothing',
      cancelClass,
      { '/lessons/booking/90009/check_cancel': ok({}) },
      { lesson: booked, confirm: false },
      [],
    ],
  ])('%s', async (_, action, routes, options, changed) => {
    const run = await act_(action, routes, options);
    expect(run.changed).toEqual(changed);
  });
});
