/*
 * Prints a card ticket on a paired Bluetooth printer. The steps run in a chain: the logo is
 * fetched first, then the permissions are asked for, then the paired devices are listed, and a tap
 * on a device connects to it and prints. The page shows its loading view until the logo is there,
 * because a print job needs those bytes. The refresh button enters the chain again at the
 * permission step, after Bluetooth has been switched on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import type { PrintTicketParams, RootStackParamList } from '../Localization/router/routes';
import { CurrentUser } from '../models/Api/CurrentUser';
import { BluetoothAccess } from '../platform/BluetoothAccess';
import type { BluetoothPrinterDevice } from '../platform/BluetoothPrinterDevice';
import { AndroidTicketPrinter } from '../Utils/printing/printers';
import { fetchTicketLogo } from '../Utils/printing/ticketLogo';
import { androidTicketJob } from '../Utils/printing/tickets';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { PageScaffold } from '../widgets/PageHeader';
import { PagedListView } from '../widgets/PagedListView';
import { PrinterPreview } from '../widgets/PrinterPreview';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { PageFoot } from '../widgets/PageFoot';
import { PrinterRow, RefreshFab } from './print/PrinterRow';

type Props = NativeStackScreenProps<RootStackParamList, 'printTicketAndroid'>;

const SNACK_MS = 4000;

/**
 * An Error is logged by its message and anything else by its type name: a thrown string during
 * printing gives "printing: string".
 */
function logFailure(step: string, error: unknown): void {
  // Only the kind of failure: ticket lines and PINs never reach the log.
  console.log(`${step}: ${error instanceof Error ? error.message : typeof error}`);
}

export class _PrintTicketAndroidState extends ScreenState {
  /**
   * The shared instance rather than one made for this visit, so its serial queue is the same for a
   * page opened again.
   */
  readonly printer = AndroidTicketPrinter.shared;
  devices: BluetoothPrinterDevice[] = [];
  /** The ticket logo as PNG bytes, 285 × 255; absent until fetched. */
  logoBytes?: Uint8Array;
  snackText?: string;
  /**
   * Cancels the timer that would clear the current message; absent until the first message is
   * shown.
   */
  private hideSnack?: () => void;

  constructor(readonly widget: PrintTicketParams) {
    super();
  }

  init(): void {
    void this.changeImageSizeAndConvertImageToBytes();
  }

  /** A logo that cannot be fetched or is no usable PNG leaves the page loading. */
  async changeImageSizeAndConvertImageToBytes(): Promise<void> {
    try {
      const logo = await this.alive(fetchTicketLogo());
      // Storing the logo also turns the page from loading to ready, since the component derives
      // ready from this field.
      this.setState(() => (this.logoBytes = logo));
    } catch (error) {
      logFailure('ticket logo', error);
      // Ends the chain here: without a logo no permission is asked for and no device list is
      // loaded.
      return;
    }
    await this.checkPermission();
  }

  /** Asks until granted; a refusal for good, or leaving the page, stops asking and leaves the list empty. */
  async checkPermission(): Promise<void> {
    for (;;) {
      // A request that throws is read as blocked. Were it read as a plain refusal, a request that
      // keeps failing would make this loop run without end.
      const answer = await this.alive(BluetoothAccess.requestPrinterPermissions().catch(() => 'blocked' as const));
      // Any answer other than granted or blocked falls through both tests and the question is put
      // again.
      if (answer === 'granted') return this.initPlatformState();
      if (answer === 'blocked') return;
    }
  }

  async initPlatformState(): Promise<void> {
    // A failed lookup gives an empty list, so the page shows no printers instead of an error.
    const devices = await this.printer.pairedDevices().catch(() => []);
    this.setState(() => (this.devices = devices));
  }

  /** The refresh button: Bluetooth on, then the permissions and the list again. */
  async intPrinterManager(): Promise<void> {
    // The answer is a string, not a boolean. A failed request becomes unknown, which matches
    // neither branch below, so nothing happens.
    const answer = await this.alive(BluetoothAccess.requestSwitchOn().catch(() => 'unknown' as const));
    if (answer === 'true') this.later(() => void this.checkPermission(), 0);
    else if (answer === 'false') this.showSnack(getTranslated('bluetooth_disconnect'));
  }

  private showSnack(text: string): void {
    // Drops the older timer first. With messages at 0 and 3 seconds, the first timer would
    // otherwise clear the second message at 4 seconds, after one second instead of four.
    this.hideSnack?.();
    this.setState(() => (this.snackText = text));
    this.hideSnack = this.later(() => this.setState(() => (this.snackText = undefined)), SNACK_MS);
  }

  /** Every tap prints the whole set again, after any job still being sent. */
  onDeviceTap(device: BluetoothPrinterDevice): void {
    // Held in a constant, so the queued job below prints with the logo that was checked here,
    // whenever its turn comes.
    const logo = this.logoBytes;
    if (!logo) return;
    this.printer
      .serial(async () => {
        // A connection left from an earlier tap may belong to another printer, so it is closed
        // before the tapped one is opened. The three steps share one serial job, which keeps a
        // second tap from changing the connection in the middle of a ticket.
        if (await this.printer.isConnected()) await this.printer.disconnect();
        await this.printer.connect(device);
        await this.printTicket(logo);
      })
      .catch((error: unknown) => logFailure('printing', error));
  }

  printTicket(logo: Uint8Array): Promise<void> {
    // The names are read when the job is built, so the ticket carries the user signed in at that
    // moment.
    const user = { fullName: CurrentUser.fullName, userName: CurrentUser.userName };
    return this.printer.print(androidTicketJob(this.widget, user, logo));
  }
}

export function PrintTicketAndroidPage({ route }: Props) {
  const state = useScreenState(() => new _PrintTicketAndroidState(route.params));
  // Governs both the list and the refresh button. Undefined items bring up the loading view, while
  // an empty device array shows an empty page.
  const ready = state.logoBytes !== undefined;
  return (
    <PageScaffold title="print_title">
      <View style={styles.body} testID="print-ticket-android-page">
        <PagedListView
          testID="printer-list"
          items={ready ? state.devices : undefined}
          keyOf={(device, i) => `${device.address}-${i}`}
          renderItem={(device) => <PrinterRow device={device} onTap={() => state.onDeviceTap(device)} />}
          shimmer={
            <View style={styles.centre}>
              <LoadingWidget />
            </View>
          }
          emptyText={null}
        />
        <PageFoot
          button={ready ? <RefreshFab testID="printer-refresh" onTap={() => void state.intPrinterManager()} /> : null}
          snackText={state.snackText}
        />
      </View>
      <PrinterPreview />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
