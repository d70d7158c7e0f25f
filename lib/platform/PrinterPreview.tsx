/** Phones print on paper: only the browser build shows a preview. */
export function PrinterPreview(): null {
  return null;
}
