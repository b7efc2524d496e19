/*
 * Holds the platform adapters in this folder to one shape, partly by types and partly by files.
 * The tuple of `Both` entries is judged by the type checker alone and leaves nothing to run; the
 * tests read the folder and the source of the types files. `CHECKED` joins the two: it repeats the
 * tuple's adapters as strings, since a type cannot be listed at run time, and the tests compare it
 * with the pairs found on disk. A new adapter therefore needs its three files, an entry in the
 * tuple and its name in `CHECKED`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { AdjustableKeysAdapter } from './adjustableKeys.types';
import type { AnalyticsAdapter } from './analyticsAdapter.types';
import type { AnnounceAdapter } from './announce.types';
import type { AppBadgeAdapter } from './appBadge.types';
import type { AppFocusAdapter } from './appFocus.types';
import type { BrightScreenAdapter } from './brightScreen.types';
import type { ChunkLoaderAdapter } from './chunkLoader.types';
import type { DeviceCalendarAdapter } from './deviceCalendar.types';
import type { DeviceLocaleAdapter } from './deviceLocale.types';
import type { DismissKeyboardAdapter } from './DismissKeyboard.types';
import type { DocumentFontsAdapter } from './documentFonts.types';
import type { HtmlViewAdapter } from './HtmlView.types';
import type { NativeDriverAdapter } from './nativeDriver.types';
import type { OneTimeCodeAdapter } from './oneTimeCode.types';
import type { PaymentTabAdapter } from './paymentTab.types';
import type { PullRefreshAdapter } from './PullRefresh.types';
import type { PushAdapter } from './push.types';
import type { SecretStorageAdapter } from './secretStorage.types';
import type { SiteTabAdapter } from './siteTab.types';
import type { StartAddressAdapter } from './startAddress.types';
import type { StoreReviewAdapter } from './storeReview.types';
import type { TextScaleAdapter } from './textScale.types';
import type { TypedTextAdapter } from './typedText.types';
import type { BlockBackAdapter } from './useBlockBack.types';
import type { ForegroundAdapter } from './useForeground.types';
import type { RovingDaysAdapter } from './useRovingDays.types';
import type { WordGapAdapter } from './WordGap.types';

/**
 * Every adapter is a twin pair, `name.native.ts(x)` and `name.web.ts(x)`, beside
 * `name.types.ts`, whose `…Adapter` interface is what the rest of the app may use of it. The
 * type check holds both twins to that interface: a twin that drops or changes a part fails it.
 */
type Both<Adapter, Native extends Adapter, Web extends Adapter> = [Adapter, Native, Web];
/**
 * `typeof import(...)` is only the type of a module's exports, so no adapter is loaded here.
 * `extends` lets a twin export more than its interface, as `secretStorage.native` does with
 * `SECRET_OPTIONS`, or a narrower type, as its `secretStorage` is never null where the interface
 * allows null.
 */
export type TwinsHoldTheirTypes = [
  Both<
    AdjustableKeysAdapter,
    typeof import('./adjustableKeys.native'),
    typeof import('./adjustableKeys.web')
  >,
  Both<
    AnalyticsAdapter,
    typeof import('./analyticsAdapter.native'),
    typeof import('./analyticsAdapter.web')
  >,
  Both<AnnounceAdapter, typeof import('./announce.native'), typeof import('./announce.web')>,
  Both<AppBadgeAdapter, typeof import('./appBadge.native'), typeof import('./appBadge.web')>,
  Both<AppFocusAdapter, typeof import('./appFocus.native'), typeof import('./appFocus.web')>,
  Both<
    BrightScreenAdapter,
    typeof import('./brightScreen.native'),
    typeof import('./brightScreen.web')
  >,
  Both<
    ChunkLoaderAdapter,
    typeof import('./chunkLoader.native'),
    typeof import('./chunkLoader.web')
  >,
  Both<
    DeviceCalendarAdapter,
    typeof import('./deviceCalendar.native'),
    typeof import('./deviceCalendar.web')
  >,
  Both<
    DeviceLocaleAdapter,
    typeof import('./deviceLocale.native'),
    typeof import('./deviceLocale.web')
  >,
  Both<
    DismissKeyboardAdapter,
    typeof import('./DismissKeyboard.native'),
    typeof import('./DismissKeyboard.web')
  >,
  Both<
    DocumentFontsAdapter,
    typeof import('./documentFonts.native'),
    typeof import('./documentFonts.web')
  >,
  Both<HtmlViewAdapter, typeof import('./HtmlView.native'), typeof import('./HtmlView.web')>,
  Both<
    NativeDriverAdapter,
    typeof import('./nativeDriver.native'),
    typeof import('./nativeDriver.web')
  >,
  Both<
    OneTimeCodeAdapter,
    typeof import('./oneTimeCode.native'),
    typeof import('./oneTimeCode.web')
  >,
  Both<PaymentTabAdapter, typeof import('./paymentTab.native'), typeof import('./paymentTab.web')>,
  Both<
    PullRefreshAdapter,
    typeof import('./PullRefresh.native'),
    typeof import('./PullRefresh.web')
  >,
  Both<PushAdapter, typeof import('./push.native'), typeof import('./push.web')>,
  Both<
    SecretStorageAdapter,
    typeof import('./secretStorage.native'),
    typeof import('./secretStorage.web')
  >,
  Both<SiteTabAdapter, typeof import('./siteTab.native'), typeof import('./siteTab.web')>,
  Both<
    StartAddressAdapter,
    typeof import('./startAddress.native'),
    typeof import('./startAddress.web')
  >,
  Both<
    StoreReviewAdapter,
    typeof import('./storeReview.native'),
    typeof import('./storeReview.web')
  >,
  Both<TextScaleAdapter, typeof import('./textScale.native'), typeof import('./textScale.web')>,
  Both<TypedTextAdapter, typeof import('./typedText.native'), typeof import('./typedText.web')>,
  Both<
    BlockBackAdapter,
    typeof import('./useBlockBack.native'),
    typeof import('./useBlockBack.web')
  >,
  Both<
    ForegroundAdapter,
    typeof import('./useForeground.native'),
    typeof import('./useForeground.web')
  >,
  Both<
    RovingDaysAdapter,
    typeof import('./useRovingDays.native'),
    typeof import('./useRovingDays.web')
  >,
  Both<WordGapAdapter, typeof import('./WordGap.native'), typeof import('./WordGap.web')>,
];

/** The adapters the type check above holds to their interface. */
const CHECKED = [
  'adjustableKeys',
  'analyticsAdapter',
  'announce',
  'appBadge',
  'appFocus',
  'brightScreen',
  'chunkLoader',
  'deviceCalendar',
  'deviceLocale',
  'DismissKeyboard',
  'documentFonts',
  'HtmlView',
  'nativeDriver',
  'oneTimeCode',
  'paymentTab',
  'PullRefresh',
  'push',
  'secretStorage',
  'siteTab',
  'startAddress',
  'storeReview',
  'textScale',
  'typedText',
  'useBlockBack',
  'useForeground',
  'useRovingDays',
  'WordGap',
];

/**
 * Splits `textScale.native.ts` into `textScale` and `native`. Names such as `textScale.types.ts`,
 * `reduceMotion.ts` and `textScaleModule.d.ts` do not match and count as no twin.
 */
const twinName = /^(.+)\.(native|web)\.tsx?$/;

describe('the platform adapters', () => {
  // Read while the tests are being collected, so `files` and `sides` are complete before the first
  // `it` runs.
  const files = readdirSync(__dirname).filter((file) => !/\.test\.tsx?$/.test(file));
  const sides = new Map<string, Set<string>>();
  for (const file of files) {
    const match = twinName.exec(file);
    if (!match) continue;
    // `add` returns the set itself, so the first twin creates and stores it and the second joins
    // it: `siteTab` ends with both `native` and `web`.
    sides.set(match[1], (sides.get(match[1]) ?? new Set()).add(match[2]));
  }

  it('come in pairs, each beside its types file, all held to their interface', () => {
    for (const [name, both] of sides) {
      // The name stands on both sides so that a failure shows which adapter it is about. A lone
      // native twin gives `['native']` and fails; sorting makes the order in which the files were
      // read irrelevant.
      expect([name, [...both].sort()]).toEqual([name, ['native', 'web']]);
      expect(files).toContain(`${name}.types.ts`);
    }
    // Equality works both ways: a pair on disk that `CHECKED` lacks fails, and so does a listed
    // name without files. Copies are sorted because `sort` changes an array in place, and both
    // sides need it: the default order puts `DismissKeyboard` before `announce`, unlike the list
    // above.
    expect([...sides.keys()].sort()).toEqual([...CHECKED].sort());
  });

  it('name no types file that belongs to no pair', () => {
    // The test above starts from the twins and would pass over a types file that has none; this
    // one starts from the types files.
    const typesFiles = files.filter((file) => file.endsWith('.types.ts'));
    expect(typesFiles.map((file) => file.replace(/\.types\.ts$/, '')).sort()).toEqual(
      [...sides.keys()].sort(),
    );
  });

  it('each declare the one interface the check names', () => {
    for (const name of CHECKED) {
      const text = readFileSync(path.join(__dirname, `${name}.types.ts`), 'utf8');
      // Interfaces are gone at run time, so the source text is searched. Only names ending in
      // `Adapter` count: `RovingDays` beside `RovingDaysAdapter` leaves the count at 1. Without a
      // match the count is undefined, which fails too.
      expect([name, text.match(/export interface \w+Adapter\b/g)?.length]).toEqual([name, 1]);
    }
  });
});
