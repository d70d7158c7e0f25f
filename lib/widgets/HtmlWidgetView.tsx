import { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { ColorsUtils } from '../Utils/ColorsUtils';
import { parseHtml, type HtmlBlock, type HtmlSpan } from '../Utils/HtmlParser';
import { Theme } from '../Utils/Theme';
import { AppText } from './AppText';
import { openLink } from './openLink';
import { useScreenSize } from './ScreenSize';

interface Props {
  /** Users pass an empty text for a missing one. */
  html: string;
}

const HEADING_SCALE = [2, 1.5, 1.17, 1, 0.83, 0.67];

function spanStyle(span: HtmlSpan): TextStyle {
  const style: TextStyle = {};
  if (span.bold) style.fontWeight = 'bold';
  if (span.italic) style.fontStyle = 'italic';
  if (span.underline || span.href) style.textDecorationLine = 'underline';
  if (span.href) style.color = ColorsUtils.secondaryColor;
  return style;
}

function Block({ block, fontSize }: { block: HtmlBlock; fontSize: number }) {
  const size = block.kind === 'heading' ? fontSize * HEADING_SCALE[(block.level ?? 1) - 1]! : fontSize;
  const spans = block.spans.map((span, i) => (
    <AppText
      key={i}
      style={spanStyle(span)}
      onPress={span.href ? () => openLink(span.href) : undefined}
      accessibilityRole={span.href ? 'link' : undefined}
    >
      {span.text}
    </AppText>
  ));
  const text = (
    <AppText
      style={[styles.text, { fontSize: size, lineHeight: size * 1.45 }, block.kind === 'heading' && styles.heading]}
    >
      {spans}
    </AppText>
  );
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
  const blocks = useMemo(() => parseHtml(html), [html]);
  const fontSize = 0.0217 * H;
  return (
    <View testID="html-view" style={styles.column}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} fontSize={fontSize} />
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
