import * as Linking from 'expo-linking';
import type { UrlLauncherPort } from './UrlLauncher.types';

/** Hands outside links (store pages, telephone, e-mail, web pages) to the system. */
export const UrlLauncher: UrlLauncherPort = {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  async launch(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
