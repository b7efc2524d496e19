import { getRandomBytes } from 'expo-crypto';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { HtmlViewProps } from './HtmlView.types';
import { openOutside } from './outsideLinks';
import {
  CONTENT_HEIGHT,
  fittedHeight,
  nativeGuard,
  tappedAddress,
  withGuard,
} from './webViewDocument';

/** A fitted view's height until its document reports one. */
const FIRST_HEIGHT = 150;

/** The height in a message of the document, or null for any other message. */
export function reportedHeight(data: string): number | null {
  try {
    const message: unknown = JSON.parse(data);
    if (message === null || typeof message !== 'object') return null;
    const { type, height } = message as { type?: unknown; height?: unknown };
    return type === CONTENT_HEIGHT ? fittedHeight(height) : null;
  } catch {
    return null;
  }
}

function newNonce(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A request the web view asks about. iOS tells a link the member tapped by `navigationType`
 * "click"; Android by `hasGesture`, which our patch of the web view passes on from the request.
 */
export interface HtmlViewRequest {
  url: string;
  isTopFrame?: boolean;
  navigationType?: string;
  hasGesture?: boolean;
}

/**
 * What becomes of a request: the document itself (and a jump within it) loads; a top-frame
 * request the member started with a tap opens outside (by the link rules); everything else, a
 * script setting `location` included, is stopped. iOS marks only a link's own activation
 * "click"; Android marks whatever is asked during a tap, so there only the address of the link
 * the guard saw tapped opens.
 */
export function requestOutcome(
  request: HtmlViewRequest,
  documentUri: string,
  tapped: string | null = null,
): 'load' | 'open' | 'stop' {
  const { url } = request;
  if (url === documentUri || url.startsWith(`${documentUri}#`)) return 'load';
  if (request.isTopFrame === false)
    return url === 'about:blank' || url === 'about:srcdoc' ? 'load' : 'stop';
  if (request.navigationType === 'click') return 'open';
  return request.hasGesture === true && tapped !== null && url === tapped ? 'open' : 'stop';
}

/**
 * The document in a web view, loaded from a data address. Only that document loads: a link or a
 * script that would go elsewhere is stopped, and a link the member taps opens outside.
 */
export default function HtmlView({ html, title, backgroundColor, fitContent }: HtmlViewProps) {
  const [height, setHeight] = useState<number | null>(null);
  const [nonce] = useState(newNonce);
  // The link of the member's last tap, until a request for it opens it once.
  const tapped = useRef<string | null>(null);
  const uri = `data:text/html;charset=utf-8,${encodeURIComponent(withGuard(html, nativeGuard(nonce)))}`;
  const allow = (request: HtmlViewRequest) => {
    const outcome = requestOutcome(request, uri, tapped.current);
    if (outcome === 'open') {
      tapped.current = null;
      openOutside(request.url);
    }
    return outcome === 'load';
  };
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      javaScriptEnabled
      onShouldStartLoadWithRequest={allow}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      incognito
      onMessage={(event: WebViewMessageEvent) => {
        const address = tappedAddress(event.nativeEvent.data, nonce);
        if (address !== null) tapped.current = address;
        const reported = fitContent ? reportedHeight(event.nativeEvent.data) : null;
        if (reported !== null) setHeight(reported);
      }}
      scrollEnabled={!fitContent}
      style={[styles.view, { backgroundColor }]}
      containerStyle={[
        { backgroundColor },
        fitContent && { flex: 0, height: height ?? FIRST_HEIGHT },
      ]}
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
