import React, { useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { links } from '../../platform/links';
import { logger } from '../../platform/logger';
import { colors, fonts } from '../../utils/theme';
import { telUrl } from '../telUrl';
import { parseRichText, type Block, type InlineTag, type Run } from './htmlTree';

export interface RichTextViewProps {
  html: string;
  style?: StyleProp<TextStyle>;
}

const MARK_STYLES: Record<InlineTag, TextStyle> = {
  a: { fontFamily: fonts.bold, color: colors.mainBlue },
  b: { fontFamily: fonts.bold },
  i: { fontFamily: fonts.italic },
  u: {
    fontFamily: fonts.regular,
    textDecorationLine: 'underline',
    ...(Platform.OS === 'ios' ? { fontWeight: '400' as const } : null),
  },
  s: { fontFamily: fonts.regular, textDecorationLine: 'line-through' },
};

// A "tel:" address reaches the dialler with its separators encoded.
function openable(href: string): string {
  const m = /^tel:(.*)$/is.exec(href);
  if (!m) return href;
  let number = m[1];
  try {
    number = decodeURIComponent(number);
  } catch (error) {
    // kept as written
    logger.debug('RichTextView.openable', 'telephone number not decoded; dialled as written', error);
  }
  return telUrl(number);
}

function openLink(href: string): void {
  links.openURL(openable(href)).catch((error) => logger.warn('RichTextView', 'link not opened', error));
}

function RunText({ run }: { run: Run }) {
  const style = run.marks.map((m) => MARK_STYLES[m]);
  if (run.href) {
    const href = run.href;
    return (
      <Text style={style} role="link" onPress={() => openLink(href)}>
        {run.text}
      </Text>
    );
  }
  return <Text style={style}>{run.text}</Text>;
}

function BlockText({ block, style }: { block: Block; style?: StyleProp<TextStyle> }) {
  return (
    <Text
      selectable
      style={[style, block.kind === 'p' && styles.p, block.kind === 'h' && styles.h]}
      role={block.kind === 'h' ? 'heading' : undefined}
    >
      {block.runs.map((run, i) => (
        <RunText key={i} run={run} />
      ))}
    </Text>
  );
}

// The description drawn with the app's own texts: one selectable text per block, the tag subset styled.
export default function RichTextView({ html, style }: RichTextViewProps) {
  const blocks = useMemo(() => parseRichText(html), [html]);
  return (
    <View>
      {blocks.map((block, i) => (
        <BlockText key={i} block={block} style={style} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  p: { marginTop: 9, marginBottom: 9 },
  h: { fontFamily: fonts.bold },
});
