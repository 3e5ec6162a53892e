// The full-screen viewer of a plan receipt, in the dashboard's modal layer.
import { Image, StyleSheet, View } from 'react-native';

import { type Dashboard, useDashSlot } from '@/dashboard';
import { ModalLayer } from '@/platform/ModalLayer';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';

export function ImagePreviewModal({ dash }: { dash: Dashboard }) {
  const uri = useDashSlot(dash, (state) => state.previewImageUri);
  const close = () => dash.update({ previewImageUri: null });
  const open = uri !== null && uri !== '';
  return (
    <ModalLayer
      visible={open}
      transparent
      animationType="fade"
      // The back press goes to the screen's back map, which closes the viewer first.
      onRequestClose={() => dash.actions.handleHardwareBack()}
    >
      {open ? (
        // A tap anywhere closes: the picture lies on a layer that closes, and the close
        // button beside that layer, not inside it, so that neither hides the other.
        <View style={styles.backdrop} testID="image-preview">
          <PressableCard style={styles.layer} onPress={close} imageLabel="Close receipt image">
            <Image source={{ uri }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          </PressableCard>
          <IconButton label="Close" glyph="✕" style={styles.close} onPress={close} textStyle={styles.closeText} />
        </View>
      ) : null}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '95%', height: '80%' },
  close: { position: 'absolute', top: 60, right: 20 },
  closeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 28 },
});
