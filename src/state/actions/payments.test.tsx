/*
 * Runs `runPaymentFlow` inside a real `useSequence` hook and checks the order of its steps, the
 * outcome it returns and the flags it offers. The check, the chooser, the deposit call, the wait
 * dialog and toasts write to one shared log, so a single array comparison proves how they
 * interleave. The payment tab is mocked and stays out of that log; its recorded calls are compared
 * separately.
 */
import { act, renderHook } from '@testing-library/react-native';
import { openPaymentTab } from '../../platform/paymentTab';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { useSequence } from '../useSequence';
import {
  FORCED_OFF,
  type MethodFlags,
  type PaymentKind,
} from '../../screens/payments/paymentKinds';
import { runPaymentFlow, type PaymentFlow } from './payments';

// The browser tab is the phone's own; here only the address it is given is recorded.
jest.mock('../../platform/paymentTab', () => ({
  openPaymentTab: jest.fn(async () => 'closed'),
}));
const tab = jest.mocked(openPaymentTab);

function setUp() {
  const log: string[] = [];
  const recorded = recordingContext();
  // The overrides come after the spread, so they replace the recorded context's own toast and
  // dialog. Whatever is logged between `wait` and `/wait` ran while the dialog was open.
  const context = {
    ...recorded.context,
    showToast: (m: string) => log.push(`toast ${m}`),
    openWaitDialog: () => {
      log.push('wait');
      return { close: () => log.push('/wait') };
    },
  };
  const { Providers } = screenProviders(context);
  const hook = renderHook(() => useSequence(), { wrapper: Providers });
  return { hook, log };
}

/** A card debt of 1150.00 on account 7104, as the dashboard pays it. */
function cardDebt(log: string[], answer: object | null, account: number | null = 7104) {
  const flow: PaymentFlow = {
    check: async () => {
      log.push('check');
      // The cast lets a row pass a partial answer, an extra `refuse` key or null as the check's
      // result.
      return answer as never;
    },
    forcedOff: FORCED_OFF.cardDebt,
    pay: {
      1: async () => {
        log.push('pay deposit');
        // The flow reads null as a refusal (`paid: false`) and an object, even an empty one, as
        // paid.
        return answer && 'refuse' in answer ? null : {};
      },
    },
    card: { operation: 'account_payment', account_id: account, amount: '1150.00' },
  };
  return flow;
}

/**
 * The check allows all four methods here, so the two false flags expected in these rows come from
 * `FORCED_OFF.cardDebt`.
 */
const ALL = { ticket: true, deposit: true, credit_card: true, in_club: true };

// Clears the recorded calls but keeps the mock's `closed` answer. Without it, the page opened by
// the bank-card row would still be counted in the tests after it.
beforeEach(() => tab.mockClear());

describe('the payment flow', () => {
  // Each row holds the title, the check's answer, the chosen kind, the expected log, the outcome
  // and the flags offered; null flags mean the chooser was never called.
  it.each<[string, object | null, PaymentKind | null, string[], object, MethodFlags | null]>([
    [
      'a failed check stops before the chooser',
      null,
      3,
      ['wait', 'check', '/wait'],
      { step: 'check_failed' },
      null,
    ],
    [
      'a dismissed chooser pays nothing',
      ALL,
      null,
      ['wait', 'check', '/wait', 'choose'],
      { step: 'dismissed' },
      [false, true, true, false],
    ],
    [
      'the deposit is charged inside the wait dialog',
      ALL,
      1,
      ['wait', 'check', '/wait', 'choose', 'wait', 'pay deposit', '/wait'],
      { step: 'service', kind: 1, paid: true },
      [false, true, true, false],
    ],
    [
      'a refused deposit payment is reported as not paid',
      { ...ALL, refuse: true },
      1,
      ['wait', 'check', '/wait', 'choose', 'wait', 'pay deposit', '/wait'],
      { step: 'service', kind: 1, paid: false },
      [false, true, true, false],
    ],
    [
      'the bank card opens the page without a wait dialog',
      { credit_card: true },
      3,
      ['wait', 'check', '/wait', 'choose'],
      { step: 'card' },
      [false, false, true, false],
    ],
    [
      'a kind the caller does not take does nothing',
      ALL,
      -1,
      ['wait', 'check', '/wait', 'choose'],
      { step: 'unhandled', kind: -1 },
      [false, true, true, false],
    ],
    [
      'an empty check offers nothing',
      {},
      null,
      ['wait', 'check', '/wait', 'choose'],
      { step: 'dismissed' },
      [false, false, false, false],
    ],
  ])('%s', async (_, answer, chosen, steps, outcome, flags) => {
    const { hook, log } = setUp();
    // Stays null unless the chooser runs, which is how the failed-check row shows that nothing was
    // offered.
    let shown: MethodFlags | null = null;
    const choose = async (offered: MethodFlags) => {
      log.push('choose');
      shown = offered;
      return chosen;
    };
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.run((step) =>
        runPaymentFlow(step, choose, cardDebt(log, answer)),
      );
    });
    expect(log).toEqual(steps);
    expect(result).toEqual(outcome);
    expect(shown).toEqual(flags);
    // Kind 3 alone is not enough: the failed-check row also names 3, but its null answer ends the
    // flow before the chooser, so no address is expected.
    expect(tab.mock.calls).toEqual(
      chosen === 3 && answer
        ? [['http://127.0.0.1:8787/mobile_app/payment_systems/pay/account?id=7104&summ=1150.00']]
        : [],
    );
  });

  it('opens no page for an account it does not know, and says so once', async () => {
    const { hook, log } = setUp();
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.run((step) =>
        runPaymentFlow(step, async () => 3, cardDebt(log, ALL, null)),
      );
    });
    expect(result).toEqual({ step: 'card_refused' });
    expect(tab).not.toHaveBeenCalled();
    // This chooser does not log, so no `choose` entry appears. The exact match also proves that
    // the refusal gives one toast, after the wait dialog has closed.
    expect(log).toEqual(['wait', 'check', '/wait', 'toast Server error']);
  });
});
