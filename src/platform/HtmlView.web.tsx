import { useEffect, useRef, useState } from 'react';
import type { HtmlViewProps } from './HtmlView.types';
import { openOutside } from './outsideLinks';

const OPEN_LINK = 'orvanta:open-link';

/**
 * Runs first in the document: a tapped link is handed to the app (which opens it outside, by the
 * link rules) instead of loading in the frame. Links within the page ("#...") stay.
 */
const LINK_BRIDGE = `<script>(function(){document.addEventListener('click',function(e){var n=e.target;while(n&&!(n.tagName&&/^(A|AREA)$/.test(n.tagName)&&n.hasAttribute('href')))n=n.parentNode;if(!n)return;var h=n.getAttribute('href');if(h&&h.charAt(0)==='#')return;e.preventDefault();parent.postMessage({type:'${OPEN_LINK}',href:String(n.href)},'*');},true);})();</script>`;

/** Puts the link bridge before anything of the document's own. */
export function withLinkBridge(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + LINK_BRIDGE + html.slice(doctype[0].length) : LINK_BRIDGE + html;
}

/** After this many loads that were not asked for, the frame is left as it is. */
const MAX_RELOADS = 3;

/**
 * The document in a sandboxed frame: its scripts run in an opaque origin, so they reach neither
 * the app's storage nor its document, and cannot navigate the page. Should the frame load
 * anything else, it gets its document back.
 */
export default function HtmlView({ html, title, backgroundColor }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (data === null || typeof data !== 'object') return;
      const { type, href } = data as { type?: unknown; href?: unknown };
      if (type === OPEN_LINK) openOutside(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    loads.current = 0;
  }, [html, generation]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1 && generation < MAX_RELOADS) setGeneration((g) => g + 1);
  };

  return (
    <iframe
      key={generation}
      ref={frame}
      title={title}
      srcDoc={withLinkBridge(html)}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor }}
    />
  );
}
