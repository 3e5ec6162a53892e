// In a browser a sheet slides in but is gone at once when it closes. While the
// browser's sheet slides out it still holds the keyboard focus inside itself, and at
// the end it hands the focus back to the control that opened it: the field the
// holder tapped meanwhile (an amount that appeared as the sheet closed) would lose
// every key typed into it.

export function sheetAnimation(visible: boolean): 'slide' | 'none' {
  return visible ? 'slide' : 'none';
}
