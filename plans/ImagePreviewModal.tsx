// The full-screen viewer of a plan receipt, in the dashboard's modal layer.
import { Image, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { type Dashboard, useDashSlot } from '@/dashboard';
import { sheetBackHandler } from '@/platform/back';

export function ImagePreviewModal({ dash }: { dash: Dashboard }) {
  const uri = useDashSlot(dash, (state) => state.previewImageUri);
  const close = () => dash.update({ previewImageUri: null });
  const open = uri !== null && uri !== '';
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      // The back press goes to the screen's back map, which closes the viewer first.
      onRequestClose={sheetBackHandler(() => dash.actions.handleHardwareBack())}
    >
      {open ? (
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close receipt image"
          testID="image-preview"
        >
          <Image source={{ uri }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="✕">
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </Pressable>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '95%', height: '80%' },
  close: { position: 'absolute', top: 60, right: 20 },
  closeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 28 },
});
