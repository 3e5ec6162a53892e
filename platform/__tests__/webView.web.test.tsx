/*
 * Checks the iframe version of the page view by passing made-up frames to its load handler, so no
 * page has to load. A frame either yields an address or throws, and the mock's collected calls
 * show which loads were reported.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { frameAddress, WebPageView } from '../webView.web';

const page = 'https://checkout.example.test/pay/1';

describe('the web view in a browser', () => {
  // Location is a getter so that the callback runs only when the address is read; a throwing
  // callback then fails at that read, as a cross-origin frame does in a browser.
  const frameWith = (location: () => string) =>
    ({ contentWindow: { get location() { return { href: location() }; } } }) as unknown as HTMLIFrameElement;

  it('reports the address of each page it loads when the browser lets it read it', () => {
    const onAddress = jest.fn();
    const view = render(<WebPageView url={page} userAgent="UA" title="Secure Checkout" onAddress={onAddress} />);
    const frame = view.UNSAFE_getByType('iframe' as unknown as () => ReactElement);
    expect(frame.props).toMatchObject({ src: page, title: 'Secure Checkout' });
    // The framed page may not navigate the app's own page away.
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');

    frame.props.onLoad({ currentTarget: frameWith(() => 'http://127.0.0.1:8787/fund_wallet_callback.php?tx_ref=T') });
    frame.props.onLoad({
      currentTarget: frameWith(() => {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      }),
    });
    frame.props.onLoad({ currentTarget: frameWith(() => 'about:blank') });
    // Three loads give one call: the blocked read and about:blank report nothing.
    expect(onAddress.mock.calls).toEqual([['http://127.0.0.1:8787/fund_wallet_callback.php?tx_ref=T']]);
  });

  it('reads nothing from a frame without a window', () => {
    expect(frameAddress({ contentWindow: null } as HTMLIFrameElement)).toBeNull();
  });
});
