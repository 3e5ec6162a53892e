import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './webViewTypes';

export type { WebPageViewProps } from './webViewTypes';

/**
 * A web page inside the app. The page gets scripts and its own storage, but no
 * access to the device's files and no message channel to the app: the app learns
 * only the addresses it visits.
 */
export function WebPageView({ url, userAgent, injectedJavaScript, onAddress, style, testID }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      injectedJavaScript={injectedJavaScript}
      onNavigationStateChange={(navigation) => onAddress(navigation.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      originWhitelist={['https://*', 'http://*']}
      style={style}
      testID={testID}
    />
  );
}
