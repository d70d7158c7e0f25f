/*
 * Prints a card receipt on a Bluetooth printer found by scanning. On entry any old connection is
 * closed and a scan begins, whose results replace the device list as they arrive. A tap connects
 * to a device and marks its row; the print button then sends the receipt if a connection exists.
 * Choosing and printing are thus separate steps that meet only in the state of the shared printer
 * object. Listeners added on the way are collected and removed when the page goes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import type { PrintTicketParams, RootStackParamList } from '../Localization/router/routes';
import { CurrentUser } from '../models/Api/CurrentUser';
import { BleBluetooth } from '../platform/BleBluetooth';
import type { BluetoothPrinterDevice } from '../platform/BluetoothPrinterDevice';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { printReceipt } from '../Utils/printing/printers';
import { iosReceiptLines } from '../Utils/printing/tickets';
import { AppButton } from '../widgets/AppButton';
import { AppText } from '../widgets/AppText';
import { PageScaffold } from '../widgets/PageHeader';
import { PagedListView } from '../widgets/PagedListView';
import { PrinterPreview } from '../widgets/PrinterPreview';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { PageFoot } from '../widgets/PageFoot';
import { PrinterRow, RefreshFab } from './print/PrinterRow';

type Props = NativeStackScreenProps<RootStackParamList, 'printTicketIos'>;

/**
 * Length in milliseconds of every scan this page starts: on entry, from the floating button and on
 * pull-to-refresh.
 */
const SCAN_MS = 4000;

function logFailure(step: string, error: unknown): void {
  // Only the kind of failure: ticket lines and PINs never reach the log.
  console.log(`${step}: ${error instanceof Error ? error.message : typeof error}`);
}

export class _PrintTicketIosState extends ScreenState {
  /**
   * The imported object itself, not a new instance, so a connection can outlast this page.
   */
  readonly printer = BleBluetooth;
  /** The device tapped last: its row carries the check mark. */
  selectedDevice?: BluetoothPrinterDevice;
  /**
   * Replaced as a whole by each scan result, never added to. It starts as an empty array, so the
   * page shows its empty list from the beginning.
   */
  devices: BluetoothPrinterDevice[] = [];
  /**
   * The functions that remove this page's listeners. Whatever is subscribed must be pushed here,
   * or dispose cannot end it.
   */
  private readonly unsubscribe: (() => void)[] = [];

  constructor(readonly widget: PrintTicketParams) {
    super();
  }

  /**
   * Listens for results before any scan is started, so that early finds are not missed. The scan
   * waits for the disconnect to settle, and because catch stands before then, a failed disconnect
   * is logged and the scan still follows.
   */
  init(): void {
    this.unsubscribe.push(
      this.printer.onScanResults(this.live((devices) => this.setState(() => (this.devices = devices)))),
    );
    // A printer connected on an earlier visit must be chosen again.
    void this.printer
      .disconnect()
      .catch((error: unknown) => logFailure('disconnect', error))
      .then(() => this.later(() => void this.initBluetooth(), 0));
  }

  dispose(): void {
    for (const stop of this.unsubscribe) stop();
  }

  async initBluetooth(): Promise<void> {
    try {
      // Not awaited, so the connection is looked up while the scan runs. It needs its own catch,
      // because the surrounding try does not see the rejection of a promise nobody awaits.
      this.printer.startScan(SCAN_MS).catch((error: unknown) => logFailure('scan', error));
      const connected = await this.printer.isConnected();
      // Connection states 1 and 0 redraw the page; any other value is ignored. The state itself is
      // not stored.
      this.unsubscribe.push(
        this.printer.onConnectionState(this.live((state) => (state === 1 || state === 0) && this.setState())),
      );
      if (connected) this.setState();
    } catch (error) {
      logFailure('bluetooth', error);
    }
  }

  /** The floating button: the running scan stops and a new one starts at once. */
  scanAgain(): void {
    // The new scan waits for stopScan to finish. If stopping fails, no new scan is started and the
    // failure is logged.
    this.printer
      .stopScan()
      .then(() => this.printer.startScan(SCAN_MS))
      .catch((error: unknown) => logFailure('scan', error));
  }

  /** Pull-to-refresh: its indicator turns until the new scan has ended. */
  onRefresh(): Promise<void> {
    // The failure is caught here, so the promise resolves either way and the refresh indicator
    // does not hang on an error.
    return this.printer.startScan(SCAN_MS).catch((error: unknown) => logFailure('scan', error));
  }

  /** The waiting dialog holds other taps off while the connection is made; a failure only closes it. */
  async onDeviceTap(device: BluetoothPrinterDevice): Promise<void> {
    await MainUtils.showWaitingProgressDialog();
    // The row is marked before the connection is tried, so the check mark tells which device was
    // chosen, not that it is connected.
    this.setState(() => (this.selectedDevice = device));
    // A device without an address can be marked but not connected to; the dialog then closes
    // straight away.
    if (device.address) {
      await this.printer.connect(device.address).catch((error: unknown) => logFailure('connect', error));
    }
    // Reached after a failed connection as well, because the catch above has already dealt with
    // the error.
    void MainUtils.hideWaitingProgressDialog();
  }

  async onPrint(): Promise<void> {
    // Asks the printer anew instead of relying on the marked row, since the connection may have
    // failed or dropped since the tap. An error while asking counts as not connected and leads to
    // the same dialog.
    const connected = await this.printer.isConnected().catch(() => false);
    if (connected) await this.printTicket();
    else MainUtils.showErrorAlertDialog(getTranslated('please_select_printer'));
  }

  printTicket(): Promise<void> {
    const user = { fullName: CurrentUser.fullName, userName: CurrentUser.userName };
    // The promise resolves even when printing fails; the failure is logged, so onPrint needs no
    // handling of its own.
    return printReceipt(this.printer, iosReceiptLines(this.widget, user)).catch((error: unknown) =>
      logFailure('printing', error),
    );
  }
}

export function PrintTicketIosPage({ route }: Props) {
  const state = useScreenState(() => new _PrintTicketIosState(route.params));
  // Compared by address, so the mark survives a new scan that delivers new device objects. The
  // undefined test in the row matters: without it, a device lacking an address would look chosen
  // before any tap.
  const selected = state.selectedDevice?.address;
  return (
    <PageScaffold title="print_title">
      <View style={styles.body} testID="print-ticket-ios-page">
        <View style={styles.list}>
          <PagedListView
            testID="printer-list"
            header={<AppText style={styles.heading}>{getTranslated('select_printer_message')}</AppText>}
            items={state.devices}
            keyOf={(device, i) => `${device.address}-${i}`}
            renderItem={(device) => (
              <PrinterRow
                device={device}
                checked={selected !== undefined && device.address === selected}
                onTap={() => void state.onDeviceTap(device)}
              />
            )}
            shimmer={null}
            emptyText={null}
            onRefresh={() => state.onRefresh()}
            refreshWhenEmpty
          />
          <PageFoot button={<RefreshFab testID="printer-scan" onTap={() => state.scanAgain()} />} />
        </View>
        <AppButton
          testID="print-receipt-button"
          label={getTranslated('print_title')}
          onTap={() => void state.onPrint()}
          style={styles.print}
        />
      </View>
      <PrinterPreview />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // Tall enough to sit beside the browser build's refresh control.
  heading: { color: ColorsUtils.secondaryColor, fontSize: 17, fontWeight: '600', margin: 16, minHeight: 24 },
  list: { flex: 1 },
  print: { marginHorizontal: 24, marginVertical: 16 },
});
