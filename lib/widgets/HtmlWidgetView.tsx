import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { parseHtml, type HtmlBlock, type HtmlSpan } from '../Utils/HtmlParser';
import { breakableText, paragraphPieces } from '../Utils/ShownText';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';
import { openLink } from './openLink';
import { useScreenSize } from './ScreenSize';

interface Props {
  /** Users pass an empty text for a missing one. */
  html: string;
}

const HEADING_SCALE = [2, 1.5, 1.17, 1, 0.83, 0.67];
/** Characters of one drawn piece of a paragraph. */
const PIECE_CHARS = 16_000;
/** Characters a frame adds to the drawing: a long text comes in over a few frames, none of them long. */
const FRAME_CHARS = 16_000;
/** What a block costs to draw beyond its text, in characters, so that a frame also holds a bounded count of blocks. */
const BLOCK_CHARS = 200;

/** A block with its text made breakable and cut into pieces, and where it starts in the drawing's characters. */
interface DrawnBlock {
  block: HtmlBlock;
  pieces: HtmlSpan[][];
  start: number;
}

function drawnBlocks(html: string): { blocks: DrawnBlock[]; chars: number } {
  let chars = 0;
  const blocks = parseHtml(html).map((block) => {
    const spans = block.spans.map((span) => ({ ...span, text: breakableText(span.text) }));
    const drawn = { block, pieces: paragraphPieces(spans, PIECE_CHARS), start: chars };
    chars += BLOCK_CHARS + spans.reduce((sum, span) => sum + span.text.length, 0);
    return drawn;
  });
  return { blocks, chars };
}

/** How many characters of `source`'s `total` to draw: one frame's worth more on each frame until all are. */
function useDrawnChars(source: string, total: number): number {
  const [drawn, setDrawn] = useState({ source, chars: FRAME_CHARS });
  // A new text starts again from its first frame.
  const chars = drawn.source === source ? drawn.chars : FRAME_CHARS;
  useEffect(() => {
    if (chars >= total) return;
    const frame = requestAnimationFrame(() => setDrawn({ source, chars: chars + FRAME_CHARS }));
    return () => cancelAnimationFrame(frame);
  }, [source, chars, total]);
  return chars;
}

function spanStyle(span: HtmlSpan): TextStyle {
  const style: TextStyle = {};
  if (span.bold) style.fontWeight = 'bold';
  if (span.italic) style.fontStyle = 'italic';
  // Links are underlined even when the markup does not ask for it.
  if (span.underline || span.href) style.textDecorationLine = 'underline';
  if (span.href) style.color = ColorsUtils.secondaryColor;
  return style;
}

const Piece = memo(function Piece({ spans, size, heading }: { spans: HtmlSpan[]; size: number; heading: boolean }) {
  return (
    <AppText style={[styles.text, { fontSize: size, lineHeight: size * 1.45 }, heading && styles.heading]}>
      {spans.map((span, i) => (
        <AppText
          key={i}
          style={spanStyle(span)}
          onPress={span.href ? () => openLink(span.href) : undefined}
          accessibilityRole={span.href ? 'link' : undefined}
        >
          {span.text}
        </AppText>
      ))}
    </AppText>
  );
});

/** One block; of a long one only the pieces that start before `drawnChars` yet. */
function Block({ drawn, fontSize, drawnChars }: { drawn: DrawnBlock; fontSize: number; drawnChars: number }) {
  const { block } = drawn;
  const size = block.kind === 'heading' ? fontSize * HEADING_SCALE[(block.level ?? 1) - 1]! : fontSize;
  let start = drawn.start + BLOCK_CHARS;
  const pieces: ReactElement[] = [];
  for (const [i, spans] of drawn.pieces.entries()) {
    if (i > 0 && start >= drawnChars) break;
    pieces.push(<Piece key={i} spans={spans} size={size} heading={block.kind === 'heading'} />);
    start += spans.reduce((sum, span) => sum + span.text.length, 0);
  }
  const text = pieces.length === 1 ? pieces[0] : <View>{pieces}</View>;
  if (block.kind !== 'listItem') {
    return (
      <View style={{ marginVertical: size * 0.35, marginStart: (block.depth ?? 0) * fontSize * 1.5 }}>{text}</View>
    );
  }
  return (
    <View style={[styles.item, { marginStart: (block.depth - 1) * fontSize * 1.5, marginVertical: size * 0.15 }]}>
      <AppText style={[styles.text, { fontSize: size, lineHeight: size * 1.45, minWidth: fontSize * 1.5 }]}>
        {block.marker}
      </AppText>
      <View style={styles.itemBody}>{text}</View>
    </View>
  );
}

/** The server's HTML as text and formatting; nothing in it runs. */
export function HtmlWidgetView({ html }: Props) {
  const { H } = useScreenSize();
  const { blocks, chars } = useMemo(() => drawnBlocks(html), [html]);
  const drawnChars = useDrawnChars(html, chars);
  const fontSize = 0.0217 * H;
  return (
    <View testID="html-view" style={styles.column}>
      {blocks
        .filter((drawn) => drawn.start < drawnChars)
        .map((drawn, i) => (
          <Block key={i} drawn={drawn} fontSize={fontSize} drawnChars={drawnChars} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  text: { color: Theme.white },
  heading: { fontWeight: 'bold' },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
