/*
 * Renders the native page view and inspects the props that reach the web view under it: scripts
 * and DOM storage on, the file access switches off. The navigation handler is then called by hand,
 * so no page has to load.
 */
import { render } from '@testing-library/react-native';

import { WebPageView } from '../webView';

const page = 'https://checkout.example.test/pay/1';

describe('the web view on a device', () => {
  it('gets no file access and no message channel, and reports every address it reaches', () => {
    const onAddress = jest.fn();
    const view = render(<WebPageView url={page} userAgent="UA" injectedJavaScript="true;" onAddress={onAddress} testID="native-web-view" />);
    const props = view.getByTestId('native-web-view').props;
    expect(props).toMatchObject({
      source: { uri: page },
      userAgent: 'UA',
      injectedJavaScript: 'true;',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.originWhitelist).not.toContain('*');
    // The event still says loading, which pins that an address is reported before its page has
    // finished.
    props.onNavigationStateChange({ url: 'https://checkout.example.test/step2', loading: true });
    expect(onAddress).toHaveBeenCalledWith('https://checkout.example.test/step2');
  });
});
