/*
 * Runs the guard scripts inside a Node `vm` context dressed up as a browser page, and checks what
 * that page can learn from them. `runGuard` builds the page's objects, installs them as globals,
 * runs the guard's text and then fires the handlers the guard registered. Spied calls land in one
 * array and posted messages in another, and the tests assert on those arrays and on the global
 * names that were added.
 */
import vm from 'node:vm';
import { nativeGuard, tappedAddress, webGuard } from './webViewDocument';

const NONCE = '0123456789abcdef0123456789abcdef';

/**
 * Runs a guard in a page of its own whose DOM methods and getters a document has overridden:
 * each records the source text of its caller (`arguments.callee.caller`) and of every function
 * it is handed. Then the height reporter and the click listener run, as the browser would.
 */
function runGuard(guard: string) {
  const scraped: string[] = [];
  const posted: unknown[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const observers: (() => void)[] = [];
  // Both arrays are shared with the context by reference, so whatever the page code pushes can be
  // read out here without copying it back.
  const context = vm.createContext({ scraped, posted });
  // The document's code is sloppy-mode code, as a service document's scripts are.
  const page = vm.runInContext(
    `(function () {
      function spy(self, args) {
        var caller = self.caller;
        scraped.push(caller === null ? 'no caller' : Function.prototype.toString.call(caller));
        for (var i = 0; i < args.length; i++)
          if (typeof args[i] === 'function') scraped.push(String(args[i]));
      }
      // Plain function expressions: only those have a "caller" to read.
      function method(value) {
        return function () { spy(arguments.callee, arguments); return value; };
      }
      function getters(object, values) {
        Object.keys(values).forEach(function (name) {
          Object.defineProperty(object, name, { get: method(values[name]) });
        });
        return object;
      }
      function node(tag) {
        return getters({
          hasAttribute: method(true),
          getAttribute: method('/x'),
          getBoundingClientRect: method({ height: 10 }),
          removeChild: function () {},
        }, { tagName: tag, parentNode: null, href: 'https://example.com/' });
      }
      function event(isTrusted) {
        return getters({ isTrusted: isTrusted, preventDefault: method() }, { target: node('A') });
      }
      function post(message) { spy(arguments.callee, arguments); posted.push(message); }
      return { root: node('HTML'), method: method(), post: post, event: event };
    })()`,
    context,
  );
  // The globals come after the page is evaluated because `documentElement` is its `root` node.
  // With `currentScript` null, the guard's step that removes its own element is skipped.
  Object.assign(context, {
    document: {
      currentScript: null,
      documentElement: page.root,
      // The event type is ignored here: the one listener the guards add to `document` is the
      // height reporter's, for `DOMContentLoaded`.
      addEventListener: (_type: string, listener: () => void) => observers.push(listener),
    },
    parent: { postMessage: page.post },
    ReactNativeWebView: { postMessage: page.post },
    // The guard calls this with `new`, which an arrow function would reject. The returned object
    // replaces the new instance, so `observe` is a spied method too.
    ResizeObserver: function ResizeObserver(callback: () => void) {
      observers.push(callback);
      return { observe: page.method };
    },
    // The `load` and `beforeunload` listeners are dropped, so the height reporter runs twice per
    // guard: once as the resize callback and once for `DOMContentLoaded`.
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'click') listeners.push(listener);
    },
  });
  // `window` has to exist before the first snapshot of names, or it would count as added by the
  // guard.
  context.window = context;
  const before = vm.runInContext('Object.keys(this)', context) as string[];
  vm.runInContext(guard, context);
  for (const report of observers) report();
  for (const listener of listeners) {
    // The trusted click comes first, then an untrusted one on the same kind of link, so a guard
    // that ignored `isTrusted` would post two addresses.
    listener(page.event(true));
    listener(page.event(false));
  }
  const after = vm.runInContext('Object.keys(this)', context) as string[];
  return { scraped, posted, added: after.filter((name) => !before.includes(name)) };
}

describe.each([
  ['the web guard', webGuard(NONCE)],
  ['the native guard', nativeGuard(NONCE)],
])('%s', (_name, guard) => {
  it("shows no function of its own to the document's overridden methods", () => {
    const { scraped } = runGuard(guard);
    expect(scraped.length).toBeGreaterThan(5);
    // The set folds repeats together, so a single readable caller, or a single function handed
    // over, adds a second member and fails the test.
    expect(new Set(scraped)).toEqual(new Set(['no caller']));
  });

  it('leaves no name of its own among the globals', () => {
    expect(runGuard(guard).added).toEqual([]);
  });
});

it("the native guard reports the tapped link's address with the view's nonce, and only a tap's", () => {
  const { posted } = runGuard(nativeGuard(NONCE));
  // Height messages carry another type, so `tappedAddress` gives null for them and they drop out,
  // leaving the trusted click's address alone.
  const reports = posted.flatMap((m) => {
    const address = tappedAddress(String(m), NONCE);
    return address === null ? [] : [address];
  });
  expect(reports).toEqual(['https://example.com/']);
});
