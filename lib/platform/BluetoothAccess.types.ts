/** "blocked": refused for good (never ask again); asking again shows nothing. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';
/** The switch-on request's answer: "true" switched on, "false" declined, "unknown" no answer. */
export type SwitchOnAnswer = 'true' | 'false' | 'unknown';

export interface BluetoothAccessPort {
  /** Bluetooth scan, advertise and connect in one request; granted without asking below Android 12. */
  requestPrinterPermissions(): Promise<PermissionAnswer>;
  /** Asks the system to switch Bluetooth on. */
  requestSwitchOn(): Promise<SwitchOnAnswer>;
}
