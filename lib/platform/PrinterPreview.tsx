import type { PrinterPreviewPort } from './PrinterPreview.types';

/** Phones print on paper: only the browser build shows a preview. */
export const PrinterPreview: PrinterPreviewPort['PrinterPreview'] = () => {
  return null;
};
