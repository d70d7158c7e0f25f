/*
 * Passes on the simulated printer's own functions, unbound, and keeps no state.
 */
import type { PrinterPaperPort } from './PrinterPaper.types';
import { SimulatedPrinter } from './SimulatedPrinter';

export const PrinterPaper: PrinterPaperPort = {
  paper: SimulatedPrinter.paper,
  onPaper: SimulatedPrinter.onPaper,
};
