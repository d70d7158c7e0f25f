/**
 * Lets callers ask whether a link can be opened before launching it.
 */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}
