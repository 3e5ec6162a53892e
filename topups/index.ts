// What the rest of the app may use of the top-ups.
export type { TopupsSlice, VtuRecord } from './topupsSlice';
export { topupsModule } from './topupsModule';
