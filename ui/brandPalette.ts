/** The shared colours of the app. */
export const brandPalette = {
  emerald: '#10B981',
  deepEmerald: '#059669',
  darkGreen: '#032B1D',
  red: '#EF4444',
  deepRed: '#DC2626',
  amber: '#D97706',
  blue: '#2563EB',
} as const;
