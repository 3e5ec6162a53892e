// The one place that names every owner of the signed-in screen. A new subsystem is
// its folder plus one line in `dashboardOwners`. The order of the list is the order
// in which the owners' initial slices are laid and their actions created; the order
// of the effects, the sheets and the back rules is stated once, in the dashboard's
// `module.ts`. The dashboard itself names none of them: it is handed this list.
import { adminModule } from '@/admin';
import type { DashboardModule } from '@/dashboard';
import {
  createDashboardScreen,
  detailsModule,
  frameModule,
  historyModule,
  homeModule,
  pinModule,
  receiptModule,
} from '@/dashboard/screen';
import { plansModule } from '@/plans';
import { topupsModule } from '@/topups';
import { transfersModule } from '@/transfers';

export const dashboardOwners: readonly DashboardModule[] = [
  frameModule,
  homeModule,
  detailsModule,
  pinModule,
  historyModule,
  receiptModule,
  transfersModule,
  topupsModule,
  plansModule,
  adminModule,
];

/** The dashboard of these owners, the screen the shell's navigator shows once signed in. */
export const SignedInScreen = createDashboardScreen(dashboardOwners);
