import { useEffect, useRef, useState } from 'react';
import type { HtmlViewProps } from './HtmlView.types';
import { openOutside } from './outsideLinks';
import {
  CONTENT_HEIGHT,
  DOCUMENT_FRAME,
  DOCUMENT_HTML,
  LEAVING,
  OPEN_LINK,
  fittedHeight,
  webGuard,
  withGuard,
} from './webViewDocument';

/** A fitted frame's height until its document reports one. */
const FIRST_HEIGHT = 150;

/** Returns after which the document is given back without its scripts. */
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
 * the app's storage nor its document, and cannot navigate the page. The frame loads the app's
 * document page, which the document is handed to and written into: a srcdoc frame would take
 * on the app page's content security policy, under which no inline script runs. A link opens outside only
 * after the member's own tap on it; a message the document posts by itself opens nothing.
 * A frame that starts to leave its document, or loads anything else anyway, gets its document
 * back in a new frame; after a few such returns the document is shown without its scripts,
 * which would otherwise send it away again and again.
 */
export default function HtmlView({ html, title, backgroundColor, fitContent }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Loads per frame element: the first is the document, any later one is not.
  const loads = useRef(new WeakMap<HTMLIFrameElement, number>());
  // Frames given up on, whose further messages and loads no longer count.
  const retired = useRef(new WeakSet<HTMLIFrameElement>());
  const [nonce] = useState(newNonce);
  const [restores, setRestores] = useState(0);
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const element = frame.current;
      if (!element || event.source !== element.contentWindow) return;
      const data: unknown = event.data;
      if (data === null || typeof data !== 'object') return;
      const message = data as { type?: unknown; href?: unknown; nonce?: unknown };
      if (message.nonce !== nonce || retired.current.has(element)) return;
      if (message.type === LEAVING) {
        // Emptied at once, which cancels the navigation before the other page can arrive;
        // the document comes back in a new frame.
        retired.current.add(element);
        element.removeAttribute('srcdoc');
        setRestores((r) => r + 1);
      } else if (message.type === OPEN_LINK && memberJustTapped()) {
        openOutside(message.href);
      } else if (message.type === CONTENT_HEIGHT) {
        const fitted = fittedHeight((data as { height?: unknown }).height);
        if (fitted !== null) setHeight(fitted);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [nonce]);

  const scripted = restores <= MAX_RESTORES;
  const written = withGuard(html, webGuard(nonce));
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const element = event.currentTarget;
    if (retired.current.has(element)) return;
    const count = (loads.current.get(element) ?? 0) + 1;
    loads.current.set(element, count);
    // With scripts, the document page loads first and the document written into it second.
    if (scripted && count === 1) {
      element.contentWindow?.postMessage({ type: DOCUMENT_HTML, html: written }, '*');
    } else if (count > (scripted ? 2 : 1)) {
      retired.current.add(element);
      setRestores((r) => r + 1);
    }
  };

  return (
    <iframe
      // A new document or a restore gets a new frame.
      key={`${restores}:${html}`}
      ref={frame}
      title={title}
      {...(scripted ? { src: DOCUMENT_FRAME } : { srcDoc: withGuard(html, '') })}
      sandbox={scripted ? 'allow-scripts' : ''}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{
        border: 0,
        width: '100%',
        backgroundColor,
        display: 'block',
        ...(fitContent ? { height: height ?? FIRST_HEIGHT } : { height: '100%', flex: 1 }),
      }}
    />
  );
}
