import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/platform/logger';
import { ModalLayer } from '@/platform/ModalLayer';
import { brandPalette as c } from '@/ui/brandPalette';
import { Button } from '@/ui/Button';

import type { Dashboard } from './dash';

export const BOUNDARY_TEXTS = {
  title: 'Something went wrong',
  message: 'This part of the app could not be shown. Your other screens still work.',
  action: 'Back to Home',
} as const;

interface ContentBoundaryProps {
  dash: Dashboard;
  /** The content key or sheet name, for the console line. */
  name: string;
  /** A sheet's failure card lies over the screen, like the sheet it stands for. */
  asSheet?: boolean;
  /** A sheet that failed stays hidden until this changes (the content shown). */
  resetKey?: unknown;
  children: ReactNode;
}

interface ContentBoundaryState {
  failed: boolean;
  /** The holder has left the card of a failed sheet. */
  dismissed: boolean;
}

function FailureCard({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.card} testID="content-failure">
      <Text style={styles.mark}>⚠️</Text>
      <Text style={styles.title} accessibilityRole="header">
        {BOUNDARY_TEXTS.title}
      </Text>
      <Text style={styles.message}>{BOUNDARY_TEXTS.message}</Text>
      <Button label={BOUNDARY_TEXTS.action} onPress={onHome} style={styles.button} />
    </View>
  );
}

/**
 * Keeps one content or sheet that fails to draw (an odd record, a bug) from
 * taking the whole signed-in screen down: it shows a short failure card with a
 * way back to home, while the header, the tab bar and the other sheets go on.
 */
export class ContentBoundary extends Component<ContentBoundaryProps, ContentBoundaryState> {
  state: ContentBoundaryState = { failed: false, dismissed: false };

  static getDerivedStateFromError(): Partial<ContentBoundaryState> {
    return { failed: true, dismissed: false };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(`Dashboard ${this.props.name} failed to draw:`, error);
    if (info.componentStack) logger.error('Where:', info.componentStack);
  }

  componentDidUpdate(previous: ContentBoundaryProps): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) {
      this.setState({ failed: false, dismissed: false });
    }
  }

  private goHome = (): void => {
    const { dash, asSheet } = this.props;
    if (dash.isAlive()) dash.setActiveContent('main');
    // A content is drawn again (home, or the same one when it was home); a failed
    // sheet stays away until the holder moves on.
    this.setState({ failed: asSheet === true, dismissed: asSheet === true });
  };

  render(): ReactNode {
    const { failed, dismissed } = this.state;
    if (!failed) return this.props.children;
    if (!this.props.asSheet) return <FailureCard onHome={this.goHome} />;
    if (dismissed) return null;
    return (
      <ModalLayer visible transparent animationType="fade" label={BOUNDARY_TEXTS.title} onRequestClose={this.goHome}>
        <View style={styles.backdrop}>
          <FailureCard onHome={this.goHome} />
        </View>
      </ModalLayer>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    margin: 16,
    padding: 24,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.border,
  },
  mark: { fontSize: 32, marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', color: c.textMain, textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, color: c.textMuted, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
