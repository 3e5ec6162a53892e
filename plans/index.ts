// What the rest of the app may use of the member plans.
export type { PlanRecord, PlansSlice } from './plansSlice';
export { plansModule } from './plansModule';
export { planStyles } from './planStyles';
