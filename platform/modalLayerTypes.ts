import type { ReactNode } from 'react';

export type ModalLayerRole = 'dialog' | 'alertdialog';

/** A layer over the whole screen (a sheet, an alert), as React Native's Modal draws one. */
export interface ModalLayerProps {
  visible: boolean;
  /** How it comes and goes. */
  animationType?: 'none' | 'slide' | 'fade';
  /** See-through, so that what it draws dims the screen beneath; else an opaque white screen of its own. */
  transparent?: boolean;
  /**
   * The back press (the device's back button; Escape or the browser's Back on the
   * web) while the layer is on top. Without it the press is swallowed: the screen
   * beneath does not move either.
   */
  onRequestClose?: () => void;
  /** The layer's name for a screen reader: the title it shows. */
  label?: string;
  /** "alertdialog" for an alert; a sheet is a "dialog". */
  role?: ModalLayerRole;
  children: ReactNode;
}
