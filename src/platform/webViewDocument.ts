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

/** The script's own element goes, and `link(node)` finds the link a tap landed in. */
const PRELUDE =
  'var me=document.currentScript;if(me&&me.parentNode)me.parentNode.removeChild(me);' +
  'function link(n){while(n&&!(n.tagName&&/^(a|area)$/i.test(n.tagName)&&n.hasAttribute("href")))n=n.parentNode;return n;}';

export const OPEN_LINK = 'orvanta:open-link';
export const LEAVING = 'orvanta:leaving';

/**
 * The web frame's guard. A link the member really tapped (the browser marks the click
 * `isTrusted`) is handed to the app with the frame's own nonce, which the document's scripts
 * never see; any other link activation does nothing. A frame about to leave its document (a
 * script setting `location`, say) tells the app at once, which gives the document back in a new
 * frame before the other page arrives: a sandboxed document has no way to cancel its own
 * navigation. Links within the page ("#...") stay.
 */
export function webGuard(nonce: string): string {
  return (
    '(function(){var up=window.parent;' +
    PRELUDE +
    `window.addEventListener("click",function(e){var n=link(e.target);if(!n)return;var h=n.getAttribute("href");if(h&&h.charAt(0)==="#")return;e.preventDefault();if(e.isTrusted)up.postMessage({type:${JSON.stringify(OPEN_LINK)},href:""+n.href,nonce:${JSON.stringify(nonce)}},"*");},true);` +
    `window.addEventListener("beforeunload",function(){up.postMessage({type:${JSON.stringify(LEAVING)},nonce:${JSON.stringify(nonce)}},"*");});` +
    '})();'
  );
}

/**
 * The native web view's guard: a link activated by a script (a click the browser does not mark
 * `isTrusted`) does nothing. A real tap goes on to the web view, which opens it outside.
 */
export const NATIVE_GUARD =
  '(function(){' +
  PRELUDE +
  'window.addEventListener("click",function(e){if(!e.isTrusted&&link(e.target))e.preventDefault();},true);' +
  '})();';
