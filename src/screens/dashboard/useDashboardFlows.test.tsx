/*
 * Runs the dashboard flows as a hook over a loaded dashboard, with faked network answers, scripted
 * dialogs and a payment page that reports itself closed. Each test sets what a dialog will answer,
 * starts a flow, and then checks the requests sent, the page address opened and what the member
 * was told. Since the page gives the same result every time, whether a payment went through shows
 * only in the dashboard read after it.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import type { FreezeResult } from '../../backend/membership';
import { openPaymentTab } from '../../platform/paymentTab';
import { useDashboardQuery } from '../../state/queries/membership';
import { installFakeFetch, ok, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { setUpStores } from '../../testing/stores';
import type { PaymentKind } from '../payments/paymentKinds';
import { useDashboardFlows, type DashboardDialogs } from './useDashboardFlows';

// The bank's page is closed at once, as by a member who paid nothing there.
jest.mock('../../platform/paymentTab', () => ({
  openPaymentTab: jest.fn(async () => 'closed'),
}));

/**
 * Started, not stopped and with freezes and days left, so this card can be frozen. Its ids all
 * differ, which lets the address checks tell the debt's account 7104 from the deposit's 7001.
 */
const EVENING = {
  client_ticket_id: 3,
  ticket_id: 303,
  name: 'Evening half-year',
  start: '2026-01-10',
  finish: '2026-12-10',
  stopped: false,
  stopping_count: 2,
  stopping_days: 20,
  debt: '1150.00',
  debt_membership: 0,
  account_summ_id: 7104,
};
const summary = (rest: string, tickets: object[] = [EVENING]) => ({
  tickets,
  deposit: { rest, account_id: 7001 },
  bonuses: { rest: '0.00' },
  unpaid_orders: { count: 0, amount: '0.00' },
});

/** The flows over a loaded dashboard, with dialogs that answer as each test says. */
async function flowsOver(routes: Record<string, FakeAnswer | (() => FakeAnswer)>) {
  await setUpStores({ access_key: JSON.stringify('key-a') });
  const fake = installFakeFetch(routes);
  const recorded = recordingContext();
  const { Providers } = screenProviders(recorded.context);
  const told: string[] = [];
  // The dialogs read this object when they are called, so a test can set an answer after the hook
  // has rendered, as long as it does so before starting the flow.
  const answers = {
    kind: null as PaymentKind | null,
    amount: null as number | null,
    freeze: null as FreezeResult | null,
  };
  const dialogs: DashboardDialogs = {
    choose: async () => answers.kind,
    askTopUp: async () => answers.amount,
    openFreeze: async () => answers.freeze,
    notCompleted: () => told.push('not completed'),
  };
  // The listener is never called, and the function returned stands for unsubscribing.
  const navigation = { addListener: () => () => undefined };
  const hook = renderHook(
    () => {
      // The query and the flows come from the same render. Tests must go through
      // hook.result.current each time, since a value kept from an earlier render does not see
      // later data.
      const query = useDashboardQuery();
      return { query, flows: useDashboardFlows({ query, dialogs, navigation }) };
    },
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Providers>
          <RootSiblingParent>{children}</RootSiblingParent>
        </Providers>
      ),
    },
  );
  // The flows need a card and a deposit to work on, so the first load must land before a test
  // acts. This is also why every list of calls begins with one dashboard read.
  await waitFor(() => expect(hook.result.current.query.data).toBeDefined());
  // Built anew at each call, so it includes requests sent since the last one. The address is cut
  // up to and including "/mobile_app", leaving the path and its query.
  const calls = () =>
    fake.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/mobile_app/, '')}`);
  return { hook, answers, told, shown: recorded.shown, calls };
}

afterEach(() => {
  // Clears the recorded calls but keeps the "closed" answer. Without it mock.calls[0] could be the
  // page of an earlier test, and the check that nothing was opened would fail.
  jest.mocked(openPaymentTab).mockClear();
});

describe('the dashboard flows', () => {
  it('write a freeze into the card in view from the answer, without reading the dashboard again', async () => {
    const { hook, answers, calls } = await flowsOver({
      '/clients/current/dashboard': ok(summary('2500.00')),
    });
    answers.freeze = { freeze_count: 1, freeze_days: 13, finished: '2026-12-17' };
    await act(async () => void (await hook.result.current.flows.act('freeze_card')));
    expect(hook.result.current.flows.card).toMatchObject({
      stopped: true,
      stopping_count: 1,
      stopping_days: 13,
      finish: '2026-12-17',
    });
    // Only the first load is listed, so the new values above can have come from nowhere but the
    // freeze answer.
    expect(calls()).toEqual(['GET /clients/current/dashboard']);
  });

  it.each<[string, string, string[], number]>([
    // The balance rose: the member is told it was paid.
    ['rose', '3000.00', [], 1],
    // The balance stayed: the page was closed before the bank took the money.
    ['stayed', '2500.00', ['not completed'], 0],
  ])(
    'a top-up on the bank page reads the dashboard again; a balance that %s says so',
    async (_, after, told, alerts) => {
      // The first read answers 2500.00 and later ones the row's balance, as if the money had
      // arrived, or not, while the page was open.
      let reads = 0;
      const flows = await flowsOver({
        '/clients/current/dashboard': () => ok(summary(reads++ === 0 ? '2500.00' : after)),
      });
      flows.answers.amount = 500;
      // The success alert holds the sequence until the member closes it: not awaited here.
      act(() => void flows.hook.result.current.flows.act('replenish_deposit'));
      // Waiting for the data alone is not enough: in the "stayed" row the balance already equals
      // the expected one before the second read.
      await waitFor(() => expect(reads).toBe(2));
      await waitFor(() => expect(flows.hook.result.current.query.data?.deposit.rest).toBe(after));
      // Lets the steps that follow the new data finish, so that a message or an alert has had its
      // chance to appear before both are checked.
      await act(async () => {});
      expect(jest.mocked(openPaymentTab).mock.calls[0][0]).toMatch(
        /\/payment_systems\/pay\/account\?id=7001&summ=500\.0$/,
      );
      expect(flows.calls()).toEqual([
        'GET /clients/current/dashboard',
        'GET /clients/current/dashboard',
      ]);
      expect(flows.told).toEqual(told);
      expect(screen.queryAllByText('Payment successful')).toHaveLength(alerts);
    },
  );

  it('a debt paid on the bank page that is still owed afterwards says it did not complete', async () => {
    // Every dashboard read gives the same card, so the debt of 1150.00 is still there after the
    // page closes.
    const flows = await flowsOver({
      '/clients/current/dashboard': ok(summary('2500.00')),
      '/tickets/check_payment': ok({ ticket: true, deposit: true, credit_card: true }),
    });
    flows.answers.kind = 3;
    const card = flows.hook.result.current.flows.card!;
    await act(async () => void (await flows.hook.result.current.flows.payCard(card, 'debt')));
    expect(flows.calls()).toEqual([
      'GET /clients/current/dashboard',
      'GET /tickets/check_payment?ticket_id=303&summ=1150.00',
      'GET /clients/current/dashboard',
    ]);
    // The debt goes into the address as the card's own text, with both decimals, while the typed
    // top-up of 500 becomes "500.0".
    expect(jest.mocked(openPaymentTab).mock.calls[0][0]).toMatch(/account\?id=7104&summ=1150\.00$/);
    expect(flows.told).toEqual(['not completed']);
  });

  it('a top-up without a deposit account opens nothing and says server error', async () => {
    // The deposit is replaced as a whole, which leaves it without an "account_id".
    const flows = await flowsOver({
      '/clients/current/dashboard': ok({ ...summary('0.00'), deposit: { rest: '0.00' } }),
    });
    // An amount is given, so the flow cannot have stopped merely because the member cancelled the
    // dialog.
    flows.answers.amount = 500;
    await act(async () => void (await flows.hook.result.current.flows.act('replenish_deposit')));
    expect(openPaymentTab).not.toHaveBeenCalled();
    expect(flows.calls()).toEqual(['GET /clients/current/dashboard']);
    expect(flows.shown).toEqual(['toast:Server error. Please try again later.']);
  });
});
