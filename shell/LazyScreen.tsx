import { type ComponentType, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '@/platform/logger';
import { brandPalette } from '@/ui/brandPalette';
import { LoadFailedCard } from '@/ui/LoadFailed';

import { createLoader } from './screenLoader';

/** A screen whose code comes apart from the first screen's; `preload` fetches it before it is opened. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => void };

export interface LazyScreenOptions {
  /** The failure card's first line, naming what could not be opened. */
  failedTitle: string;
}

/**
 * The screen that `load` answers, drawn as itself once its code is in. Opened
 * before that, it shows the splash's background with a spinner (never an empty
 * white page); when the code could not be fetched, a card with Retry.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { failedTitle }: LazyScreenOptions,
): LazyScreen<P> {
  const loader = createLoader(() =>
    load().catch((error: unknown) => {
      logger.warn('Could not load a screen:', error);
      throw error;
    }),
  );

  function LazyLoadedScreen(props: P) {
    const state = useSyncExternalStore(loader.subscribe, loader.getState);
    // A retry keeps the failure card on screen, its button busy, until it ends.
    const [isRetrying, setIsRetrying] = useState(false);
    // Opened before the early fetch was asked for, or after it failed unseen: ask now.
    useEffect(() => loader.start(), []);
    const retry = useCallback(() => {
      setIsRetrying(true);
      loader.start();
    }, []);

    if (state.kind === 'loaded') {
      const Screen = state.value;
      return <Screen {...props} />;
    }
    if (state.kind === 'failed' || (state.kind === 'loading' && isRetrying)) {
      return (
        <View style={styles.failed} testID="screen-load-failed">
          <LoadFailedCard title={failedTitle} onRetry={retry} busy={state.kind === 'loading'} />
        </View>
      );
    }
    return (
      <View style={styles.waiting} testID="screen-loading">
        <ActivityIndicator size="large" color={brandPalette.emerald} accessibilityLabel="Loading" />
      </View>
    );
  }

  return Object.assign(LazyLoadedScreen, { preload: loader.start });
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: brandPalette.darkGreen },
  failed: { flex: 1, justifyContent: 'center', backgroundColor: brandPalette.page },
});
