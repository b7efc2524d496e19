/**
 * What both web views put before anything of a service document's own: a policy under which no
 * form submits and no frame or plugin loads, then the platform's guard script. The guard runs
 * before the document's scripts and removes itself, so they can neither read nor undo it.
 */
const POLICY =
  '<meta http-equiv="Content-Security-Policy" ' +
  `content="form-action 'none'; frame-src 'none'; object-src 'none'">`;

export function withGuard(html: string, guard: string): string {
  const head = `${POLICY}<script>${guard}</script>`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + head + html.slice(doctype[0].length) : head + html;
}

/**
 * The script's own element goes, and `link(node)` finds the link a tap landed in. Everything of
 * a guard lives in one block of strict-mode code: a document's function called from the guard
 * (a DOM method or getter it has overridden) reads null as its caller, and no name of the
 * guard's is visible to the document's scripts.
 */
const PRELUDE =
  'const me=document.currentScript;if(me&&me.parentNode)me.parentNode.removeChild(me);' +
  'const link=(n)=>{while(n&&!(n.tagName&&/^(a|area)$/i.test(n.tagName)&&n.hasAttribute("href")))n=n.parentNode;return n;};';

/** Strict-mode code in a block of its own, so nothing of it becomes a global of the document. */
const guardScript = (body: string) => `"use strict";{${PRELUDE}${body}}`;

export const OPEN_LINK = 'orvanta:open-link';
export const LEAVING = 'orvanta:leaving';
export const CONTENT_HEIGHT = 'orvanta:height';
export const TAPPED_LINK = 'orvanta:tapped-link';

/** The web build's page a document is written into (public/document-frame.html). */
export const DOCUMENT_FRAME = '/document-frame.html';
/** The message that hands that page its document, once. */
export const DOCUMENT_HTML = 'orvanta:document';

/**
 * A script that runs `post`, with the document's height in CSS pixels as `h`, once the document
 * is there and whenever its content changes size (pictures arriving, fonts swapping), so that a
 * view that fits its content can take that height.
 */
function heightReporter(post: string): string {
  return (
    'const hr=()=>{const h=Math.ceil(document.documentElement.getBoundingClientRect().height);' +
    post +
    '};' +
    'if(window.ResizeObserver)new ResizeObserver(hr).observe(document.documentElement);' +
    'window.addEventListener("load",hr);document.addEventListener("DOMContentLoaded",hr);'
  );
}

/** A document's scripts can report any height: a taller one than this is cut to it. */
export const MAX_FITTED_HEIGHT = 20_000;

/** The height a fitted view takes: what the document reported, within sane bounds. */
export function fittedHeight(reported: unknown): number | null {
  if (typeof reported !== 'number' || !Number.isFinite(reported)) return null;
  return Math.min(Math.max(Math.ceil(reported), 1), MAX_FITTED_HEIGHT);
}

/**
 * The web frame's guard. A link the member really tapped (the browser marks the click
 * `isTrusted`) is handed to the app with the frame's own nonce, which the document's scripts
 * never see; any other link activation does nothing. A frame about to leave its document (a
 * script setting `location`, say) tells the app at once, which gives the document back in a new
 * frame before the other page arrives: a sandboxed document has no way to cancel its own
 * navigation. Links within the page ("#...") stay.
 */
export function webGuard(nonce: string): string {
  // The nonce is written once, outside every function: no function's source text holds it.
  return guardScript(
    `const up=window.parent,k=${JSON.stringify(nonce)};` +
      `window.addEventListener("click",(e)=>{const n=link(e.target);if(!n)return;const h=n.getAttribute("href");if(h&&h.charAt(0)==="#")return;e.preventDefault();if(e.isTrusted)up.postMessage({type:${JSON.stringify(OPEN_LINK)},href:""+n.href,nonce:k},"*");},true);` +
      `window.addEventListener("beforeunload",()=>{up.postMessage({type:${JSON.stringify(LEAVING)},nonce:k},"*");});` +
      heightReporter(
        `up.postMessage({type:${JSON.stringify(CONTENT_HEIGHT)},height:h,nonce:k},"*");`,
      ),
  );
}

/**
 * The native web view's guard: a link activated by a script (a click the browser does not mark
 * `isTrusted`) does nothing. A real tap goes on to the web view, which opens it outside; the
 * guard first reports the address of the link tapped, with the view's nonce, since Android marks
 * any request made during a tap as the member's, a script's own navigation included. The
 * document's height goes to the app through the same channel.
 */
export function nativeGuard(nonce: string): string {
  return guardScript(
    `const w=window.ReactNativeWebView,k=${JSON.stringify(nonce)};` +
      `window.addEventListener("click",(e)=>{const n=link(e.target);if(!n)return;if(!e.isTrusted){e.preventDefault();return;}if(w)w.postMessage(JSON.stringify({type:${JSON.stringify(TAPPED_LINK)},href:""+n.href,nonce:k}));},true);` +
      heightReporter(
        `if(w)w.postMessage(JSON.stringify({type:${JSON.stringify(CONTENT_HEIGHT)},height:h}));`,
      ),
  );
}

/** The address of the link the member tapped, from a message of the guard with this nonce. */
export function tappedAddress(data: string, nonce: string): string | null {
  try {
    const message: unknown = JSON.parse(data);
    if (message === null || typeof message !== 'object') return null;
    const { type, href, nonce: sent } = message as Record<string, unknown>;
    return type === TAPPED_LINK && sent === nonce && typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}
