// How a sheet moves on and off the screen. A device's own sheet slides both ways.

/** The animation a sheet is given while it is `visible` (and as it closes). */
export function sheetAnimation(_visible: boolean): 'slide' | 'none' {
  return 'slide';
}
