import { otherContentBackRule } from './backMap';
import { useContentEntryLoadEffect, useDashboardMountEffect } from './effects';
import { useHardwareBackEffect } from './hardwareBack';
import type { DashboardModule } from './module';
import { initialShellSlice } from './state';

/** The frame: which content fills the body, its loads on entry and at the start, and the back button. */
export const frameModule: DashboardModule = {
  name: 'frame',
  initialSlice: initialShellSlice,
  effects: {
    contentEntryLoad: useContentEntryLoadEffect,
    dashboardMount: useDashboardMountEffect,
    hardwareBack: useHardwareBackEffect,
  },
  backRules: { otherContent: otherContentBackRule },
};
