/*
 * Paints texts and icons in the browser by clipping a radial gradient to their glyphs: a colour
 * pair becomes a key, one style rule is added per key, and the wrapper's data attribute selects
 * it.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { Theme } from '../Utils/Theme';
import type { CustomGradientProps } from './CustomGradient';

const injected = new Set<string>();

function keyOf(color1: string, color2: string): string {
  // Drops characters such as # and brackets: #FFD700 and #B8860B give FFD700-B8860B.
  return `${color1}-${color2}`.replace(/[^a-zA-Z0-9-]/g, '');
}

// The glyphs of texts and icons inside take the gradient in place of their own colour.
function ensureRule(key: string, color1: string, color2: string): void {
  // Without a document, as in server rendering, the key stays unrecorded.
  if (injected.has(key) || typeof document === 'undefined') return;
  injected.add(key);
  const sel = `[data-app-gradient="${key}"]`;
  const style = document.createElement('style');
  style.textContent =
    `${sel}{background-image:radial-gradient(ellipse 115% 115% at 50% 0%,${color1},${color2});` +
    `-webkit-background-clip:text;background-clip:text;}` +
    `${sel} *{color:transparent !important;-webkit-text-fill-color:transparent;}`;
  document.head.appendChild(style);
}

export function CustomGradient({ color1, color2, child, children, style }: CustomGradientProps) {
  const [top, rim] = [color1 ?? Theme.goldGradient[0], color2 ?? Theme.goldGradient[1]];
  const key = keyOf(top, rim);
  // Called during render, so the rule exists before the element is attached.
  ensureRule(key, top, rim);
  // dataSet becomes data-* attributes on the web.
  return createElement(View, { style, dataSet: { appGradient: key } } as object, child ?? children);
}
