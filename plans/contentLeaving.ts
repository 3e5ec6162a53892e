import type { ContentKey, Dashboard, DashboardState } from '@/dashboard';

/**
 * Calls `onLeft` whenever the active content changes, with the content left, the
 * one now shown and the record: for what must end with a content however it is
 * left (its back control, the back press, the tab bar, a handler elsewhere).
 */
export function whenContentLeft(dash: Dashboard, onLeft: (left: ContentKey, shown: ContentKey, state: DashboardState) => void): void {
  let shown = dash.latest().activeContent;
  dash.store.subscribe(() => {
    const state = dash.latest();
    const left = shown;
    shown = state.activeContent;
    if (left !== shown) onLeft(left, shown, state);
  });
}
