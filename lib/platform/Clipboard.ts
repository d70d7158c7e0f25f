/*
 * Puts text on the system clipboard through Expo, dropping its boolean result.
 */
import * as ExpoClipboard from 'expo-clipboard';

export const Clipboard = {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  },
};
