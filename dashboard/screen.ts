// What the place that assembles the signed-in screen takes of the dashboard: the
// screen's factory and the dashboard's own owners, which it lists with the others.
export { createDashboardScreen } from './DashboardScreen';
export { detailsModule } from './detailsModule';
export { frameModule } from './frameModule';
export { historyModule } from './history/historyModule';
export { homeModule } from './home/homeModule';
export { pinModule } from './pin/pinModule';
export { receiptModule } from './receipt/receiptModule';
