import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The page to load. */
  url: string;
  /** How the view presents itself to the page (native only: a browser keeps its own). */
  userAgent: string;
  /**
   * Run in the page after each load (native only: a framed page on the web is laid
   * out at the frame's width, whatever its viewport says).
   */
  injectedJavaScript?: string;
  /**
   * Every address the view reaches. On the web a frame can read only the addresses
   * of the app's own origin, so pages of other origins are not reported.
   */
  onAddress(url: string): void;
  /** What the page is, for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
