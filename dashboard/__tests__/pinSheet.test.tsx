import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Dashboard } from '@/dashboard/dash';
import { openPinSheet } from '@/dashboard/pin/pinSheet';
import { TransactionPinModal } from '@/dashboard/pin/TransactionPinModal';
import { makeFakeDash } from '@/testing/dashboardHarness';

let dash!: Dashboard;
function Sheet({ onDash }: { onDash(current: Dashboard): void }) {
  const [current] = useState(() => makeFakeDash('8031234567').dash);
  useEffect(() => {
    onDash(current);
  });
  return <TransactionPinModal dash={current} />;
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the PIN sheet', () => {
  it.each([
    ['"✕"', () => fireEvent.press(screen.getByRole('button', { name: '✕' }))],
    ['the back button', () => act(() => void dash.actions.handleHardwareBack())],
    ['"Authorize Transaction"', () => fireEvent.press(screen.getByRole('button', { name: 'Authorize Transaction' }))],
  ])('closes by %s without keeping the typed PIN, and keeps the pending action', (_name, close) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Sheet onDash={(current) => (dash = current)} />
      </SafeAreaProvider>,
    );
    act(() => openPinSheet(dash, 'airtime'));
    fireEvent.changeText(screen.getByLabelText('Enter 4-digit code'), '12');
    expect(screen.getByLabelText('Enter 4-digit code').props.value).toBe('12');
    close();
    expect(dash.latest()).toMatchObject({ isPinModalVisible: false, transactionPin: '', pinAction: 'airtime' });
    act(() => openPinSheet(dash, 'data'));
    expect(screen.getByLabelText('Enter 4-digit code').props.value).toBe('');
  });
});
