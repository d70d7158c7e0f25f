import type { ReactElement } from 'react';

export interface PrinterPreviewPort {
  /** The simulated printer's paper, where a build shows it. */
  PrinterPreview(): ReactElement | null;
}
