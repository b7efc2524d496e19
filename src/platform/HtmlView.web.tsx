import { useEffect, useRef, useState } from 'react';
import type { HtmlViewProps } from './HtmlView.types';
import { openOutside } from './outsideLinks';
import { OPEN_LINK, webGuard, withGuard } from './webViewDocument';

/** Unexpected loads after which the document is given back without its scripts. */
const MAX_RESTORES = 3;

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * True while the page holds the member's activation: a tap in the frame gives it to the app's
 * page as well, for a few seconds, and opening a window uses it up. Without the browser's
 * support the nonce alone decides.
 */
function memberJustTapped(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/**
 * The document in a sandboxed frame: its scripts run in an opaque origin, so they reach neither
 * the app's storage nor its document, and cannot navigate the page. A link opens outside only
 * after the member's own tap on it; a message the document posts by itself opens nothing.
 * Should the frame load anything else anyway, it gets its document back, and after a few such
 * loads the document is shown without its scripts.
 */
export default function HtmlView({ html, title, backgroundColor }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Loads per frame element: the first is the document, any later one is not.
  const loads = useRef(new WeakMap<HTMLIFrameElement, number>());
  const [nonce] = useState(newNonce);
  const [restores, setRestores] = useState(0);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (data === null || typeof data !== 'object') return;
      const message = data as { type?: unknown; href?: unknown; nonce?: unknown };
      if (message.type !== OPEN_LINK || message.nonce !== nonce || !memberJustTapped()) return;
      openOutside(message.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [nonce]);

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const element = event.currentTarget;
    const count = (loads.current.get(element) ?? 0) + 1;
    loads.current.set(element, count);
    if (count > 1) setRestores((r) => r + 1);
  };

  return (
    <iframe
      // A new document or a restore gets a new frame.
      key={`${restores}:${html}`}
      ref={frame}
      title={title}
      srcDoc={withGuard(html, webGuard(nonce))}
      sandbox={restores > MAX_RESTORES ? '' : 'allow-scripts'}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor }}
    />
  );
}
