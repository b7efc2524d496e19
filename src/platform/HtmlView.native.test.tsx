/*
 * Checks the native HTML view at two levels: its pure functions through tables of inputs, and the
 * rendered component through the props it gives the native web view. With no native side, the
 * tests play that part: they fire load requests and messages at the handlers and read the load
 * decisions from a mocked native module. Opened links are seen through a spy on `Linking.openURL`,
 * and a reported height through the styles of the boxes drawn around the web view.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import HtmlView, { reportedHeight, requestOutcome, type HtmlViewRequest } from './HtmlView.native';
import { CONTENT_HEIGHT, MAX_FITTED_HEIGHT, TAPPED_LINK } from './webViewDocument';

// The web view's native side, which does not run here: it receives each decision.
const mockDecide = jest.fn();
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    // Jest lifts this mock above the imports, so its factory can run before `mockDecide` has its
    // value. The arrow function looks the name up only when a decision arrives; passing
    // `mockDecide` directly would read it too early.
    shouldStartLoadWithLockIdentifier: (start: boolean, lock: number) => mockDecide(start, lock),
  },
}));

const DOCUMENT = 'data:text/html;charset=utf-8,%3Cp%3Eabout%3C%2Fp%3E';
const SITE = 'https://atlas-fitness.example/rules';

describe('requests of the native web view', () => {
  const ELSEWHERE = 'https://elsewhere.example/taken';
  // The request, and the address of the link the guard saw tapped (null: none).
  const cases: [string, HtmlViewRequest, string | null, 'load' | 'open' | 'stop'][] = [
    [
      'the document itself',
      { url: DOCUMENT, navigationType: 'other', isTopFrame: true },
      null,
      'load',
    ],
    ['a jump within it', { url: `${DOCUMENT}#hours`, navigationType: 'click' }, null, 'load'],
    [
      'a link tapped on iOS',
      { url: SITE, navigationType: 'click', isTopFrame: true },
      null,
      'open',
    ],
    ['a link tapped on Android', { url: SITE, hasGesture: true, isTopFrame: true }, SITE, 'open'],
    [
      'a script going elsewhere during a tap on a link (Android)',
      { url: ELSEWHERE, hasGesture: true },
      SITE,
      'stop',
    ],
    [
      'a script going elsewhere during a tap on no link (Android)',
      { url: ELSEWHERE, hasGesture: true },
      null,
      'stop',
    ],
    ['a script setting location on iOS', { url: SITE, navigationType: 'other' }, SITE, 'stop'],
    ['a script setting location on Android', { url: SITE, hasGesture: false }, SITE, 'stop'],
    ['a form sent on iOS', { url: SITE, navigationType: 'formsubmit' }, null, 'stop'],
    ['a reload', { url: SITE, navigationType: 'reload' }, null, 'stop'],
    ['history', { url: SITE, navigationType: 'backforward' }, null, 'stop'],
    ['an unmarked request', { url: SITE }, SITE, 'stop'],
    [
      'a tap in an inner frame',
      { url: SITE, navigationType: 'click', isTopFrame: false },
      SITE,
      'stop',
    ],
    ['an empty inner frame', { url: 'about:blank', isTopFrame: false }, null, 'load'],
    ['the page going blank', { url: 'about:blank', navigationType: 'other' }, null, 'stop'],
    ['another data document', { url: 'data:text/html,x', navigationType: 'other' }, null, 'stop'],
  ];
  // The third column matters only for requests with `hasGesture`. With SITE as the tapped link, a
  // gesture request for SITE gives "open", while one for ELSEWHERE gives "stop" because the two
  // addresses differ.
  it.each(cases)('%s', (_, request, tapped, outcome) => {
    expect(requestOutcome(request, DOCUMENT, tapped)).toBe(outcome);
  });
});

describe('the native web view', () => {
  // Lock numbers start again at 1 in each `view()`, so an answer left from an earlier test could
  // pass for a new one unless the recorded calls are cleared.
  afterEach(() => {
    jest.restoreAllMocks();
    mockDecide.mockClear();
  });

  /** The native view's props, and a way to ask it about a request as the native side does. */
  function view() {
    const screen = render(<HtmlView html="<p>about</p>" title="About" backgroundColor="#fff" />);
    const native = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView')[0];
    let lock = 0;
    // The handler answers through the mocked module before it returns, so the newest recorded call
    // is the decision. The lock check ties it to this request; with no call at all, `answered` is
    // undefined and the check fails.
    const ask = (request: HtmlViewRequest): boolean => {
      lock += 1;
      native.props.onShouldStartLoadWithRequest({
        nativeEvent: { lockIdentifier: lock, ...request },
      });
      const [start, answered] = mockDecide.mock.calls.at(-1) ?? [];
      expect(answered).toBe(lock);
      return start;
    };
    return { props: native.props, ask };
  }

  it('loads the document after the policy and the guard, with scripts on', () => {
    const { props, ask } = view();
    const uri: string = props.newSource.uri;
    // The view passes the whole document percent-encoded inside its address, so it has to be
    // decoded before its markup can be searched.
    const html = decodeURIComponent(uri.replace(/^data:text\/html;charset=utf-8,/, ''));
    expect(html).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="form-action 'none';/,
    );
    // Markup is read from top to bottom, so a guard placed first runs before the document's own
    // scripts.
    expect(html.indexOf('isTrusted')).toBeLessThan(html.indexOf('<p>about</p>'));
    expect(props.javaScriptEnabled).toBe(true);
    expect(ask({ url: uri, navigationType: 'other', isTopFrame: true })).toBe(true);
  });

  it('opens outside only what the member tapped, and only with an allowed scheme', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { ask } = view();
    expect(ask({ url: SITE, navigationType: 'other', isTopFrame: true })).toBe(false);
    expect(ask({ url: SITE, hasGesture: false })).toBe(false);
    // `requestOutcome` calls this "open" because of the click, so it is `openOutside` that must
    // refuse the scheme. The false here says only that nothing loads in the view; the spy shows
    // that nothing opened either.
    expect(ask({ url: 'javascript:alert(1)', navigationType: 'click' })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(ask({ url: SITE, navigationType: 'click', isTopFrame: true })).toBe(false);
    expect(open.mock.calls).toEqual([[SITE]]);
  });

  it("on Android opens only the address the guard reports tapped, once, with the view's nonce", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const { props, ask } = view();
    const html = decodeURIComponent(props.newSource.uri);
    // Sixteen random bytes written as two hex digits each make 32 characters, which is how the
    // nonce is found in the guard's text.
    const nonce = /[0-9a-f]{32}/.exec(html)![0];
    const tel = 'tel:+380441234567';
    const report = (href: string, sent: string) =>
      act(() =>
        props.onMessage({
          nativeEvent: { data: JSON.stringify({ type: TAPPED_LINK, href, nonce: sent }) },
        }),
      );
    // A report without the nonce is the document's own: it opens nothing.
    report(tel, 'f'.repeat(32));
    expect(ask({ url: tel, hasGesture: true })).toBe(false);
    report(tel, nonce);
    // A request for another address is stopped but leaves the reported link in place, so the next
    // request still opens it. Opening clears it, and the repeat is stopped. All of them return
    // false, so only the spy's single call tells them apart.
    expect(ask({ url: SITE, hasGesture: true })).toBe(false);
    expect(ask({ url: tel, hasGesture: true })).toBe(false);
    expect(ask({ url: tel, hasGesture: true })).toBe(false);
    expect(open.mock.calls).toEqual([[tel]]);
  });

  it('takes the height its document reports when it fits its content', () => {
    const screen = render(
      <HtmlView html="<p>about</p>" title="About" backgroundColor="#fff" fitContent />,
    );
    // Looked up anew at each use, because a reported height renders the view again with new props.
    const native = () =>
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView')[0];
    const boxesOf = (height: number) =>
      screen.UNSAFE_root.findAll(
        (node) => (node.type as unknown) === 'View' && flatHeight(node.props.style) === height,
      );
    // The guard reports the height through the web view's channel; the page around scrolls.
    expect(decodeURIComponent(native().props.newSource.uri)).toContain(CONTENT_HEIGHT);
    expect(native().props.scrollEnabled).toBe(false);
    // 812.4 is rounded up to 813. No box may have that height beforehand, or finding one
    // afterwards would prove nothing.
    expect(boxesOf(813)).toHaveLength(0);
    act(() =>
      native().props.onMessage({
        nativeEvent: { data: JSON.stringify({ type: CONTENT_HEIGHT, height: 812.4 }) },
      }),
    );
    expect(boxesOf(813)).not.toHaveLength(0);
    // A message of another kind changes nothing.
    act(() => native().props.onMessage({ nativeEvent: { data: '{"type":"other","height":5}' } }));
    expect(boxesOf(813)).not.toHaveLength(0);
  });
});

/** The height in a style, flattened. */
function flatHeight(style: unknown): unknown {
  // Nested style lists are flattened and merged with later entries winning, and falsy parts such
  // as an unset condition are skipped. A background followed by `{ flex: 0, height: 150 }` gives
  // 150; a style without a height gives undefined.
  const flat = [style]
    .flat(Infinity)
    .reduce<Record<string, unknown>>(
      (all, part) => (part && typeof part === 'object' ? { ...all, ...part } : all),
      {},
    );
  return flat.height;
}

describe('heights the document reports', () => {
  it.each([
    ['a height', { type: CONTENT_HEIGHT, height: 640 }, 640],
    ['a fraction, rounded up', { type: CONTENT_HEIGHT, height: 640.2 }, 641],
    ['a huge one, cut', { type: CONTENT_HEIGHT, height: 1e9 }, MAX_FITTED_HEIGHT],
    ['none below 1', { type: CONTENT_HEIGHT, height: -5 }, 1],
    ['not a number', { type: CONTENT_HEIGHT, height: '640' }, null],
    ['another message', { type: 'other', height: 640 }, null],
  ])('%s', (_, message, height) => {
    expect(reportedHeight(JSON.stringify(message))).toBe(height);
  });

  it('ignores what is not JSON', () => {
    // This text does parse, but to a bare number, which is turned away for not being an object.
    // The lone brace makes `JSON.parse` throw, and the catch turns that into null.
    expect(reportedHeight('640')).toBeNull();
    expect(reportedHeight('{')).toBeNull();
  });
});
