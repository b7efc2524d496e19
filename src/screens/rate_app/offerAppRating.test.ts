/*
 * Runs the whole offer, from the timing check to the review request, on a fixed clock with stored
 * times and fakes for the panel and the store. `prompt` builds each case: it seeds the device
 * memory, then hands back the offer with probes for the calls, the events and the stored times.
 * One group of tests covers whether the panel shows, the other what follows an answer.
 */
import { createAnalyticsRecorder } from '../../platform/analytics';
import type { AppRatingAnswer } from './AppRatingPanel';
import { getPreferences } from '../../state/preferences';
import { offerAppRating, ratingTimes } from './offerAppRating';
import { setUpStores } from '../../testing/stores';

const NOW = new Date(2026, 5, 15, 12, 0, 0);
const DAY = 86_400_000;
/**
 * A negative span gives a moment after `NOW`: `ago(-3_600_000)` is one hour later.
 */
const ago = (ms: number) => NOW.getTime() - ms;

/** A member's app state as stored on the device, and the prompt's world around it. */
async function prompt(
  stored: { last_rate_request?: number; last_rate?: number },
  answer: AppRatingAnswer = 'no',
  reviewAvailable = true,
  reviewExists = true,
) {
  // Times are kept as JSON text in the device memory, so the seeds are encoded here and `written`
  // decodes them. This must run before `ratingTimes()`, which reads the preferences set up here.
  const {
    memory: { raw },
  } = await setUpStores(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const recorder = createAnalyticsRecorder();
  const asked = jest.fn(async () => answer);
  const reviews = jest.fn(async () => {});
  // Each call hands in new deps but the same mocks, recorder and stores, so a second offer sees
  // the time the first one stored.
  const offer = () =>
    offerAppRating({
      state: ratingTimes(),
      ask: asked,
      reviewExists,
      isReviewAvailable: async () => reviewAvailable,
      requestReview: reviews,
      analytics: recorder,
      now: () => NOW,
    });
  const events = () => recorder.records.map((r) => r.name);
  const written = (key: string) => {
    const text = raw.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { offer, asked, reviews, events, written, state: getPreferences().get };
}

describe('when the app-rating prompt shows', () => {
  // The limits follow from truncation to whole days: 30 days less a millisecond counts as 29 and
  // blocks, exactly 30 passes. One hour in the future counts as zero days, so it blocks too. With
  // the review 100 days ago and the prompt 40 days ago, the prompt alone would pass, but 100 is
  // under 120.
  it.each<[string, boolean, { last_rate_request?: number; last_rate?: number }]>([
    ['never asked before', true, {}],
    ['asked 29 days ago', false, { last_rate_request: ago(29 * DAY) }],
    ['asked a moment short of 30 days ago', false, { last_rate_request: ago(30 * DAY - 1) }],
    ['asked 30 days ago', true, { last_rate_request: ago(30 * DAY) }],
    ['asked at a time later than now', false, { last_rate_request: ago(-3_600_000) }],
    [
      'sent to the review 100 days ago, asked 40 days ago',
      false,
      { last_rate: ago(100 * DAY), last_rate_request: ago(40 * DAY) },
    ],
    [
      'sent to the review 120 days ago, asked 120 days ago',
      true,
      { last_rate: ago(120 * DAY), last_rate_request: ago(120 * DAY) },
    ],
    ['sent to the review at a time later than now', false, { last_rate: ago(-DAY) }],
  ])('%s: shown %s', async (_, shown, stored) => {
    const { offer, asked, events, written } = await prompt(stored);
    await offer();
    expect(asked).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(events()).toEqual(shown ? ['Rate_Application_Request'] : []);
    // When nothing shows, the stored time must stay as it was, which is `undefined` where none was
    // seeded.
    expect(written('last_rate_request')).toBe(shown ? NOW.getTime() : stored.last_rate_request);
  });
});

describe('what the answer leads to', () => {
  it('"yes" with a store review at hand: the review is requested and its time stored', async () => {
    const { offer, reviews, events, written, state } = await prompt({}, 'yes');
    await offer();
    expect(events()).toEqual(['Rate_Application_Request', 'Rate_Application_Show_Dialog']);
    expect(reviews).toHaveBeenCalledTimes(1);
    expect(written('last_rate')).toBe(NOW.getTime());
    expect(state().lastRate?.getTime()).toBe(NOW.getTime());
  });

  it.each([
    ['"yes" without a store review', 'yes', false],
    ['"no"', 'no', true],
    ['the barrier or back', 'dismissed', true],
  ] as const)(
    '%s: nothing more, and the next offer waits 30 days',
    async (_, answer, available) => {
      // 200 days is past the 120-day wait, so the first offer may ask. The second is stopped by
      // the request time just stored: zero days is less than 30.
      const stored = { last_rate: ago(200 * DAY) };
      const { offer, asked, reviews, events, written } = await prompt(stored, answer, available);
      await offer();
      await offer();
      expect(asked).toHaveBeenCalledTimes(1);
      expect(reviews).not.toHaveBeenCalled();
      expect(events()).toEqual(['Rate_Application_Request']);
      expect(written('last_rate')).toBe(stored.last_rate);
      expect(written('last_rate_request')).toBe(NOW.getTime());
    },
  );

  it('on a platform with no store review the member is never asked, and no time is stored', async () => {
    const { offer, asked, events, written } = await prompt({}, 'yes', false, false);
    await offer();
    expect(asked).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(written('last_rate_request')).toBeUndefined();
  });

  it('a prompt that cannot be shown ends the offer quietly', async () => {
    const { offer, asked, reviews } = await prompt({});
    // The rejection comes after the event is logged and the request time stored, so a panel that
    // fails to load still starts the 30-day wait.
    asked.mockRejectedValueOnce(new Error('chunk not loaded'));
    await expect(offer()).resolves.toBeUndefined();
    expect(reviews).not.toHaveBeenCalled();
  });
});
