import { type ReactNode, useInsertionEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MODAL_COLUMN_CSS, PHONE_COLUMN_WIDTH } from '@/platform/phoneColumn';

import { OUTSIDE_COLUMN_COLOR } from './phoneColumnLook';

const STYLE_ID = 'phone-column-modals';

/** In a browser the app is a phone's width, centred, whatever the window's width. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  useInsertionEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = MODAL_COLUMN_CSS;
    document.head.appendChild(style);
  }, []);
  return (
    <View style={styles.outside}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: OUTSIDE_COLUMN_COLOR },
  // The toasts and hosts laid over the app are placed against the column.
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
