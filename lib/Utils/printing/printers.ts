import type { BlePrinterPort } from '../../platform/BleBluetooth.types';
import type { BluetoothPrinterDevice } from '../../platform/BluetoothPrinterDevice';
import { ClassicBluetooth } from '../../platform/ClassicBluetooth';
import type { ClassicBluetoothPort } from '../../platform/ClassicBluetooth.types';
import { loadPngCodec } from './png';
import { serialQueue } from './serial';
import { TicketEncoder } from './TicketEncoder';
import type { PrintOp, ReceiptLine } from './tickets';

/** The Android printer: paired devices over classic Bluetooth, each operation its own write. */
export class AndroidTicketPrinter {
  /** The app's one Android printer, shared by every printing page. */
  static readonly shared = new AndroidTicketPrinter(ClassicBluetooth);

  private readonly inTurn = serialQueue();

  constructor(
    private readonly port: ClassicBluetoothPort,
    private readonly encoder: () => TicketEncoder = () => new TicketEncoder(),
  ) {}

  pairedDevices(): Promise<BluetoothPrinterDevice[]> {
    return this.port.pairedDevices();
  }

  /** A connection state that cannot be read counts as none. */
  isConnected(): Promise<boolean> {
    return this.port.isConnected().catch(() => false);
  }

  connect(device: BluetoothPrinterDevice): Promise<void> {
    return this.port.connect(device.address);
  }

  disconnect(): Promise<void> {
    return this.port.disconnect();
  }

  /** The operations in order, each written once the one before is; a failed write ends the job. */
  async print(ops: readonly PrintOp[]): Promise<void> {
    await loadPngCodec();
    for (const bytes of this.encoder().encodeJob(ops)) await this.port.write(bytes);
  }

  /** Jobs run one at a time in the order asked: one job's disconnect never cuts another's ticket. */
  serial(job: () => Promise<void>): Promise<void> {
    return this.inTurn(job);
  }
}

/** The iOS receipt as one write; the printer's settings come from the build, not the request. */
export async function printReceipt(port: BlePrinterPort, lines: readonly ReceiptLine[]): Promise<void> {
  await loadPngCodec();
  return port.write(new TicketEncoder().encodeReceipt(lines));
}
