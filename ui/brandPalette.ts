/** The shared colours of the app; each carries the same meaning on every screen. */
export const brandPalette = {
  /** Primary actions, success, the selected item, spinners, the balance card. */
  emerald: '#10B981',
  /** Gradients' darker green; texts on pale green. */
  deepEmerald: '#059669',
  deeperEmerald: '#047857',
  /** Dark backgrounds; at 92 % the update notice's backdrop. */
  darkGreen: '#032B1D',
  darkGreenBackdrop: 'rgba(3, 43, 29, 0.92)',
  paleGreen: '#E6F4EA',
  paleMint: '#ECFDF5',
  page: '#FAFAFA',
  white: '#FFFFFF',
  greySurface: '#F3F4F6',
  greySurfaceLight: '#F9FAFB',
  textMain: '#1F2937',
  textSecondary: '#4B5563',
  textSecondaryDark: '#374151',
  textMuted: '#6B7280',
  textFaint: '#9CA3AF',
  border: '#E5E7EB',
  /** Failures, errors, rejections, destructive choices, overdue items. */
  red: '#EF4444',
  deepRed: '#DC2626',
  redSurface: '#FEF2F2',
  /** Pending. */
  amber: '#D97706',
  amberSurface: '#FFFBEB',
  /** Information, and what goes by bank transfer or receipt. */
  blue: '#2563EB',
  deepBlue: '#1D4ED8',
  deeperBlue: '#1E40AF',
  blueSurface: '#EFF6FF',
  slate: '#1E293B',
} as const;
