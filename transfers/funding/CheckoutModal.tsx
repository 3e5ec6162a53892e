import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Dashboard, useDashSlots } from '@/dashboard';
import { ModalLayer } from '@/platform/ModalLayer';
import { WebPageView } from '@/platform/webView';
import { IconButton } from '@/ui/IconButton';

import { CHECKOUT_FIT_SCRIPT, CHECKOUT_USER_AGENT } from './checkoutPage';
import { fundingStyles as s } from './fundingStyles';

/**
 * The hosted checkout over the whole screen. It closes by its own "✕ Close", by
 * the backend's return page, or by the outcome of a verification; the back button
 * leaves it open.
 */
export function CheckoutModal({ dash }: { dash: Dashboard }) {
  const insets = useSafeAreaInsets();
  const { isCheckoutVisible, checkoutUrl } = useDashSlots(dash, ['isCheckoutVisible', 'checkoutUrl']);
  return (
    <ModalLayer visible={isCheckoutVisible} animationType="slide" transparent={false} label="🔒 Secure Checkout">
      <View style={[s.checkout, { paddingTop: insets.top }]} testID="checkout-sheet">
        <View style={s.checkoutBar}>
          <IconButton
            label="Close"
            glyph="✕ Close"
            onPress={dash.actions.handleCheckoutClose}
            style={s.checkoutClose}
            textStyle={s.checkoutCloseText}
          />
          <Text style={s.checkoutTitle} role="heading">
            🔒 Secure Checkout
          </Text>
          <View style={s.checkoutSpacer} />
        </View>
        {checkoutUrl !== null ? (
          <WebPageView
            url={checkoutUrl}
            userAgent={CHECKOUT_USER_AGENT}
            injectedJavaScript={CHECKOUT_FIT_SCRIPT}
            onAddress={dash.actions.handleCheckoutAddress}
            title="Secure Checkout"
            style={[s.checkoutPage, { marginBottom: insets.bottom }]}
            testID="checkout-page"
          />
        ) : null}
      </View>
    </ModalLayer>
  );
}
