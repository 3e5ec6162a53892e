import * as Clipboard from 'expo-clipboard';

/** Writes a text to the clipboard; rejects when the platform refuses it. */
export async function copyText(value: string): Promise<void> {
  const written = await Clipboard.setStringAsync(value);
  if (written === false) throw new Error('clipboard refused the text');
}
