import type { SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './webViewTypes';

export type { WebPageViewProps } from './webViewTypes';

// Scripts, forms and the page's own storage are allowed; navigating the app's own
// page away is not, and nothing listens for messages from the frame.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** The frame's address after a load, when the browser lets the app read it. */
export function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const address = frame.contentWindow?.location.href;
    return address && address !== 'about:blank' ? address : null;
  } catch {
    // A page of another origin keeps its address to itself.
    return null;
  }
}

/** A web page inside the app: an iframe that reports each address it loads. */
export function WebPageView({ url, onAddress, title, style, testID }: WebPageViewProps) {
  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const address = frameAddress(event.currentTarget);
    if (address !== null) onAddress(address);
  };
  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        title={title}
        sandbox={FRAME_SANDBOX}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
