/*
 * Drives the activation code hook against a fake service on a fake clock, then checks its two text
 * helpers as plain functions. setUp installs the canned answers, renders the hook and hands back
 * the recorded requests, messages and close callbacks. The hook's first send waits in a zero-delay
 * timeout, so a test that needs the send moves the clock first; a test that goes straight to the
 * check leaves the clock alone and the send never leaves. After that settle lets promise chains
 * finish, and tick runs the countdown second by second.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppLocalizations } from '../../i18n/AppLocalizations';
import { installFakeFetch, ok, refused, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { codeFromInput, deliveryMessage, useActivationCode } from './useActivationCode';
import { getSession } from '../../state/session';
import { setUpStores } from '../../testing/stores';

const t = AppLocalizations.load('en');
const SMS = { channel: 'sms', phone: '+380501234567', email: null };

/**
 * Takes the answers by path; a path's answer may be a fixed reply, 'drop' for a lost connection,
 * or a function that returns a promise the test resolves later.
 */
function setUp(routes: Record<string, FakeAnswer>) {
  // The test's own routes are spread last, so one that names '/clients/current' replaces this
  // default answer.
  const fake = installFakeFetch({ '/clients/current': ok({ id: 1001 }), ...routes });
  const { context, shown } = recordingContext();
  void setUpStores();
  const close = jest.fn();
  const closeAll = jest.fn();
  const { Providers } = screenProviders(context);
  const hook = renderHook(() => useActivationCode({ clientId: 1001, t, close, closeAll }), {
    wrapper: Providers,
  });
  // state.get looks the session up at each call, so an assertion after a sign-in reads the session
  // as it is then, not a snapshot taken during setup.
  return { fake, shown, state: { get: () => getSession().get() }, close, closeAll, hook };
}

/** Lets the answers of the fake service arrive. */
async function settle() {
  // Each awaited promise lets queued promise callbacks run, ten rounds in all. The clock does not
  // move here, so work that waits on a timeout stays pending.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Moves one second per act, so React renders after every countdown step instead of once after a
 * single long jump.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

// The fake clock has to be in place before the hook renders, because the hook takes its timeout
// and interval from whichever timer functions are installed at that moment.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the activation code screen', () => {
  it('sends on the next turn, then counts down to the resend and the back header', async () => {
    const { fake, hook } = setUp({ '/registration/send_activation_code': ok(SMS) });
    // Mounting only schedules the send; until the clock is advanced, even by 0 ms, no request goes
    // out.
    expect(fake.requests).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    await settle();
    // The whole query is compared, so the order of the parameters is part of the expectation too.
    expect(fake.requests.map((r) => new URL(r.url).search)).toEqual([
      '?client_id=1001&channel=auto&app_type=common&organization_id=',
    ]);
    expect(hook.result.current.subtitle).toBe(
      'We sent an activation code by SMS to +380501234567.',
    );
    expect(hook.result.current).toMatchObject({
      secondsLeft: 60,
      canGoBack: false,
      canResend: false,
    });
    await tick(1);
    expect(hook.result.current.secondsLeft).toBe(59);
    // 59 less 58 leaves 1, the last value at which the back header must still be hidden; the next
    // tick reaches 0 and turns on both the header and the resend.
    await tick(58);
    expect(hook.result.current).toMatchObject({ secondsLeft: 1, canGoBack: false });
    await tick(1);
    expect(hook.result.current).toMatchObject({ secondsLeft: 0, canGoBack: true, canResend: true });
    // The interval clears itself at 0, so five more seconds leave the count at 0 and do not take
    // it to -5.
    await tick(5);
    expect(hook.result.current.secondsLeft).toBe(0);

    // The resend goes by "sms" and starts again at 60; the header goes on the first tick.
    await act(async () => hook.result.current.resend());
    await settle();
    expect(new URL(fake.requests[1].url).searchParams.get('channel')).toBe('sms');
    // canGoBack changes only inside the interval callback, so it still holds true from the
    // finished countdown until the next tick, which sets it by comparing 59 with 0.
    expect(hook.result.current).toMatchObject({ secondsLeft: 60, canGoBack: true });
    await tick(1);
    expect(hook.result.current).toMatchObject({ secondsLeft: 59, canGoBack: false });
  });

  it('closes the screen when the code cannot be sent', async () => {
    const { close, shown } = setUp({
      '/registration/send_activation_code': refused('Too many attempts'),
    });
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    await settle();
    // The hook shows no message of its own when a send gives no delivery; it only closes. The one
    // toast carries the service's words and comes from beneath the hook.
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['toast:Too many attempts']);
  });

  it('takes at most four characters; Continue needs exactly four', async () => {
    const { hook } = setUp({ '/registration/send_activation_code': ok(SMS) });
    // The first send still waits for the clock, so nothing is running and canSubmit depends on the
    // length of the code alone.
    act(() => hook.result.current.setCode('123'));
    expect(hook.result.current.canSubmit).toBe(false);
    act(() => hook.result.current.setCode('1234'));
    expect(hook.result.current.canSubmit).toBe(true);
    // The fifth character is cut, not refused as an edit: '12345' is stored as '1234', and
    // Continue stays enabled.
    act(() => hook.result.current.setCode('12345'));
    expect(hook.result.current.code).toBe('1234');
  });

  it('shows the refusal, then "incorrect_activation_code", and keeps the code', async () => {
    const { hook, shown, state, closeAll } = setUp({
      '/registration/send_activation_code': ok(SMS),
      '/registration/check_activation_code': refused('Wrong code'),
    });
    act(() => hook.result.current.setCode('0000'));
    await act(async () => hook.result.current.submit());
    await settle();
    // The service's words come first, while the check runs. The hook then adds its own toast,
    // because a refusal counts neither as unreachable nor as a server failure.
    expect(shown).toEqual(['toast:Wrong code', 'toast:Incorrect activation code']);
    expect(hook.result.current.code).toBe('0000');
    expect(state.get().signedIn).toBe(false);
    expect(closeAll).not.toHaveBeenCalled();
  });

  it('shows only the no-connection screen when the check gets no answer', async () => {
    const { hook, shown } = setUp({
      '/registration/send_activation_code': ok(SMS),
      '/registration/check_activation_code': 'drop',
    });
    act(() => hook.result.current.setCode('1234'));
    await act(async () => hook.result.current.submit());
    await settle();
    // A dropped request makes the step report itself unreachable, and that keeps the hook from
    // adding a toast about the code.
    expect(shown).toEqual(['no_connection']);
  });

  it('says only "server_error" when the service fails the check, never that the code is wrong', async () => {
    const { hook, shown } = setUp({
      '/registration/send_activation_code': ok(SMS),
      '/registration/check_activation_code': { status: 500, json: { success: false } },
    });
    act(() => hook.result.current.setCode('1234'));
    await act(async () => hook.result.current.submit());
    await settle();
    // A status of 500 counts as a server failure, which holds back the hook's "incorrect" toast
    // just as a lost connection does.
    expect(shown).toEqual(['toast:Server error']);
  });

  it('sends one check however often Continue is pressed while it runs', async () => {
    // Set when the fake service receives the check. Calling it releases the held answer, so the
    // test decides how long the check stays in flight.
    let answer!: () => void;
    const { hook, fake, closeAll } = setUp({
      '/registration/check_activation_code': () =>
        new Promise<FakeAnswer>((resolve) => (answer = () => resolve(ok('key-1001')))),
    });
    act(() => hook.result.current.setCode('1234'));
    // Both presses use the same render, in which nothing was busy yet, so the second can be
    // dropped only by the sequence behind run, not by the canSubmit flag.
    await act(async () => {
      void hook.result.current.submit();
      void hook.result.current.submit();
    });
    expect(hook.result.current.canSubmit).toBe(false);
    // submit does not look at canSubmit, so a direct call while the button is disabled puts the
    // sequence to the test again.
    await act(async () => {
      void hook.result.current.submit();
    });
    await act(async () => answer());
    await settle();
    // A second round of turns for the sign-in that follows the key: closeAll runs only once signIn
    // has resolved.
    await settle();
    const checks = fake.requests.filter((r) => r.path === '/registration/check_activation_code');
    expect(checks).toHaveLength(1);
    expect(closeAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', null],
    ['a number', 1234],
    ['an empty text', ''],
  ])('does not take %s as an access key', async (_, data) => {
    // The hook itself turns away just null and an empty text, so the number has to be rejected
    // before the answer reaches it.
    const { hook, state, closeAll } = setUp({
      '/registration/send_activation_code': ok(SMS),
      '/registration/check_activation_code': ok(data),
    });
    act(() => hook.result.current.setCode('1234'));
    await act(async () => hook.result.current.submit());
    await settle();
    expect(state.get().signedIn).toBe(false);
    expect(closeAll).not.toHaveBeenCalled();
    // The code is kept and the sequence is free again, so the same four digits can be sent once
    // more.
    expect(hook.result.current.canSubmit).toBe(true);
  });

  it('signs in with the key and closes every screen above the first', async () => {
    const { hook, state, closeAll, fake } = setUp({
      '/registration/send_activation_code': ok(SMS),
      '/registration/check_activation_code': ok('key-1001'),
    });
    act(() => hook.result.current.setCode('4321'));
    await act(async () => hook.result.current.submit());
    await settle();
    await settle();
    // The pattern is anchored at the end, so nothing may follow the code in the address.
    expect(
      fake.requests.find((r) => r.path === '/registration/check_activation_code')?.url,
    ).toMatch(/\?client_id=1001&activation_code=4321$/);
    expect(state.get().signedIn).toBe(true);
    expect(state.get().accessKey).toBe('key-1001');
    expect(closeAll).toHaveBeenCalledTimes(1);
  });
});

describe('the delivery message', () => {
  // Only the "sms" channel names the phone. Every other channel, null included, gets the messenger
  // wording, even when a phone is present, and an e-mail adds a second line.
  it.each([
    [SMS, 'We sent an activation code by SMS to +380501234567.'],
    [
      { channel: 'whatsapp', phone: '+380501234567', email: 'anna@example.com' },
      'We sent an activation code to a messenger on your phone.\nWe also sent the code to anna@example.com.',
    ],
    [
      { channel: null, phone: null, email: null },
      'We sent an activation code to a messenger on your phone.',
    ],
  ])('%j', (delivery, text) => {
    expect(deliveryMessage(delivery, t)).toBe(text);
  });
});

describe('the code field', () => {
  // Digits are filtered before the cut to four, so spaces and words do not use up places: ' 12 34
  // ' still gives all of '1234'. Full-width digits are dropped, because \D without further flags
  // keeps only 0 to 9.
  it.each([
    ['12', '12'],
    ['1234', '1234'],
    ['12345', '1234'],
    [' 12 34 ', '1234'],
    ['Your code: 5678', '5678'],
    // Letters are dropped as they are typed or pasted.
    ['ab12', '12'],
    ['12a', '12'],
    ['abcdef', ''],
    ['１２３４', ''],
  ])('%j gives %j', (text, code) => {
    expect(codeFromInput(text)).toBe(code);
  });

  // Four typed characters are not enough by themselves: 'ab12' is stored as '12', whose length of
  // 2 fails the test for four.
  it('never enables Continue for letters', async () => {
    const { hook } = setUp({ '/registration/send_activation_code': ok(SMS) });
    act(() => hook.result.current.setCode('ab12'));
    expect(hook.result.current).toMatchObject({ code: '12', canSubmit: false });
    act(() => hook.result.current.setCode('12cd'));
    expect(hook.result.current).toMatchObject({ code: '12', canSubmit: false });
  });
});
