// Ways for a test to let the app's pending work be applied before it looks.
import { act } from '@testing-library/react-native';

/** Lets pending replies and store reads be applied, inside act() for what is drawn. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Lets replies already answered be read: one turn of the timers. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
