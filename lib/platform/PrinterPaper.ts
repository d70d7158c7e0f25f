import type { PaperItem } from '../Utils/printing/EscPosReader';
import type { PrinterPaperPort } from './PrinterPaper.types';

const NONE: readonly PaperItem[] = [];

/** Phones print on paper: only the browser build has a simulated printer to show. */
export const PrinterPaper: PrinterPaperPort = {
  paper: () => NONE,
  onPaper: () => () => undefined,
};
