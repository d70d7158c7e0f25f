import type { PaperItem } from '../Utils/printing/EscPosReader';

export interface PrinterPaperPort {
  /** What the simulated printer has printed, where a build has one; empty elsewhere. */
  paper(): readonly PaperItem[];
  onPaper(listener: () => void): () => void;
}
