/*
 * Draws the simulated printer's paper as a panel in the app. The panel follows the items held by
 * PrinterPaper and draws a cut as a dashed rule, an image as a picture, and the rest as styled
 * runs of text. Closing is remembered in the panel alone and leaves the store's paper as it is.
 */
import { useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PrinterPaper } from '../platform/PrinterPaper';
import type { PaperItem } from '../Utils/printing/EscPosReader';
import { encodePngRgba } from '../Utils/printing/png';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';

const FONT = 11;
/** The printer's small font is three quarters as wide as its normal one. */
const SMALL_FONT = FONT * 0.75;
const LINE = 14;

/** A 1-bit raster as a PNG address the page can show: set bits are black dots. */
function rasterUrl(item: Extract<PaperItem, { kind: 'image' }>): string {
  // Filled with 255, every pixel starts as opaque white, so only the black dots need writing.
  const data = new Uint8ClampedArray(item.width * item.height * 4).fill(255);
  item.rows.forEach((row, y) => {
    for (let x = 0; x < item.width; x++) {
      // Eight dots share a byte, the leftmost in the highest bit: x = 10 reads byte 1, bit 5. The
      // fill stops after three of the four channels, so alpha stays 255.
      if ((row[x >> 3] >> (7 - (x & 7))) & 1) data.fill(0, (y * item.width + x) * 4, (y * item.width + x) * 4 + 3);
    }
  });
  // `btoa` takes a string with one character per byte, so the PNG bytes are turned into characters
  // first.
  let binary = '';
  for (const byte of encodePngRgba({ width: item.width, height: item.height, data }))
    binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

function PaperLine({ item }: { item: PaperItem }) {
  if (item.kind === 'cut') return <View style={styles.cut} testID="preview-cut" />;
  if (item.kind === 'image') {
    return (
      <View style={item.align === 1 ? styles.centre : undefined}>
        <Image
          testID="preview-image"
          source={{ uri: rasterUrl(item) }}
          style={{ width: item.width / 2, height: item.height / 2 }}
        />
      </View>
    );
  }
  // The tallest run sets the height of the whole line: runs of height 1 and 2 give 28. The leading
  // 1 keeps a line without runs at 14, where an empty `Math.max` would give -Infinity.
  const height = Math.max(1, ...item.runs.map((run) => run.height));
  return (
    <AppText style={[styles.line, { lineHeight: LINE * height }]}>
      {item.runs.map((run, i) => (
        <AppText
          key={i}
          style={[
            styles.mono,
            { fontSize: (run.small ? SMALL_FONT : FONT) * run.width, fontWeight: run.bold ? 'bold' : 'normal' },
          ]}
        >
          {run.text}
        </AppText>
      ))}
    </AppText>
  );
}

/** The simulated printer's paper, shown under the page until closed; each new print opens it again. */
export function PrinterPreview() {
  const paper = useSyncExternalStore(PrinterPaper.onPaper, PrinterPaper.paper);
  const [closed, setClosed] = useState<readonly PaperItem[]>();
  // Compared by identity: the panel returns once the store hands out another array, so a print
  // must replace the array and not add to it in place.
  if (paper.length === 0 || closed === paper) return null;
  return (
    <View style={styles.panel} testID="printer-preview">
      <ScrollView contentContainerStyle={styles.paper}>
        {paper.map((item, i) => (
          <PaperLine key={i} item={item} />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="printer-preview-close"
        onPress={() => setClosed(paper)}
        style={styles.close}
      >
        <AppText style={styles.closeText}>✕</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The close mark is placed against the panel, outside the scroll view, so it stays in its corner
 * while long paper scrolls.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '45%', backgroundColor: Theme.paper, borderTopWidth: 1, borderColor: Theme.paperEdge },
  paper: { alignSelf: 'center', backgroundColor: Theme.white, paddingVertical: 12, paddingHorizontal: 10 },
  centre: { alignItems: 'center' },
  // Paper is laid out in columns, left to right, in either language.
  line: { fontFamily: 'monospace', fontSize: FONT, color: Theme.ink, writingDirection: 'ltr', textAlign: 'left' },
  mono: { fontFamily: 'monospace', color: Theme.ink },
  cut: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Theme.cutLine, marginVertical: 6 },
  close: { position: 'absolute', top: 4, end: 8, padding: 6 },
  closeText: { fontSize: 16, color: Theme.closeMark },
});
