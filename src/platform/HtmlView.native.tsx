import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { HtmlViewProps } from './HtmlView.types';
import { openOutside } from './outsideLinks';

/**
 * The document in a web view, loaded from a data address. Only that document loads: a link or a
 * script that would go elsewhere is stopped, and links with an allowed scheme open outside.
 */
export default function HtmlView({ html, title, backgroundColor }: HtmlViewProps) {
  const uri = `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
  const allow = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (request.url === uri || request.url === 'about:blank') return true;
    if (request.isTopFrame !== false) openOutside(request.url);
    return false;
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
      style={[styles.view, { backgroundColor }]}
      containerStyle={{ backgroundColor }}
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
