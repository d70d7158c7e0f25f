// pdf-lib and the PNG codec it ships, loaded together on first use: the web build makes this
// one chunk. Two chunks that each held the codec would share it, and the web export loads
// whatever two chunks share at start.
export { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
export { default as UPNG } from '@pdf-lib/upng';
