// The owners of the signed-in screen, in order. A new subsystem is its folder plus
// one line here. The order of this list is the order in which the owners' initial
// slices are laid and their actions created; the order of the effects, the sheets
// and the back rules is stated once, in `module.ts`.
import { adminModule } from '@/admin';
import { plansModule } from '@/plans';
import { topupsModule } from '@/topups';
import { transfersModule } from '@/transfers';

import { detailsModule } from './detailsModule';
import { frameModule } from './frameModule';
import { historyModule } from './history/historyModule';
import { homeModule } from './home/homeModule';
import type { DashboardModule } from './module';
import { pinModule } from './pin/pinModule';
import { receiptModule } from './receipt/receiptModule';

export const dashboardModules: readonly DashboardModule[] = [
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
