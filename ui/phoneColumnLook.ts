// Relative, so that the end-to-end roads (no app aliases there) can read the colour too.
import { brandPalette } from './brandPalette';

/** Behind the phone column, on a window wider than a phone. */
export const OUTSIDE_COLUMN_COLOR: string = brandPalette.border;
