// The member plans' part of the dashboard until their contents land.
import type { DashboardModule } from '@/dashboard';
import { logger } from '@/platform/logger';

import { initialPlansSlice } from './plansSlice';
import { planBackRule } from './planBack';

export const plansModule: DashboardModule = {
  name: 'plans',
  initialSlice: initialPlansSlice,
  createActions: () => ({
    handleLoanPress: () => logger.log('stand-in: handleLoanPress'),
    handleAjoPress: () => logger.log('stand-in: handleAjoPress'),
  }),
  backRules: { planContents: planBackRule },
};
