import { Modal } from 'react-native';

import type { ModalLayerProps } from './modalLayerTypes';

export type { ModalLayerProps, ModalLayerRole } from './modalLayerTypes';

const swallow = () => undefined;

/**
 * On a phone the system's Modal is the layer: it takes the back press itself
 * and is announced as modal by the platform.
 */
export function ModalLayer({ visible, animationType = 'none', transparent = true, onRequestClose, children }: ModalLayerProps) {
  return (
    <Modal visible={visible} animationType={animationType} transparent={transparent} onRequestClose={onRequestClose ?? swallow}>
      {children}
    </Modal>
  );
}
