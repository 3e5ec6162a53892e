// What the rest of the app may use of the plan administration.
export type { AdminRecord, AdminSlice } from './adminSlice';
export { adminModule } from './adminModule';
