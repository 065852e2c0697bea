import React, { useEffect, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { links } from '../../platform/links';
import { logger } from '../../platform/logger';
import { colors, fonts } from '../../utils/theme';
import { telUrl } from '../telUrl';
import { RichTextReader, type BlockPart, type InlineTag, type Run } from './htmlTree';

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

const BlockText = React.memo(function BlockText({
  block,
  style,
}: {
  block: BlockPart;
  style?: StyleProp<TextStyle>;
}) {
  // A paragraph drawn in parts keeps its space above its first part and below its last.
  const p = block.kind === 'p';
  if (block.runs.length === 0) return <View style={p && styles.pEnd} />;
  return (
    <Text
      selectable
      style={[
        style,
        p && block.first && styles.pStart,
        p && block.last && styles.pEnd,
        block.kind === 'h' && styles.h,
      ]}
      role={block.kind === 'h' ? 'heading' : undefined}
    >
      {block.runs.map((run, i) => (
        <RunText key={i} run={run} />
      ))}
    </Text>
  );
});

// A part of a block ends at a line break once it holds this many characters, and the parts are drawn in
// pieces of about as many. The description is read a slice at a time: its first stretch at once, then a
// stretch in each step, so that a very long text is drawn a stretch at a time and no step holds the
// page for long (the drawing of a stretch costs more than its reading, whence a length as well as a
// time for a step).
const PART_LENGTH = 2000;
const PIECE_LENGTH = 2000;
const SLICE = 4096;
const STRETCH = 16384;
const STEP_BUDGET_MS = 8;

interface Piece {
  parts: BlockPart[];
  length: number;
  lines: number;
}

// In the browser a piece out of view is neither laid out nor painted: the page lays out only what is
// near the window, whatever the length of the text, and keeps the piece's place by its size when last
// drawn, or before by an estimate from its length (about 40 characters to a line of 22 px).
function outOfViewSkipped(piece: Piece): ViewStyle | null {
  if (Platform.OS !== 'web' || piece.length < PIECE_LENGTH) return null;
  const height = (Math.ceil(piece.length / 40) + piece.lines) * 22;
  // Rounded, so that the pieces share a handful of styles.
  const rounded = 2 ** Math.round(Math.log2(Math.max(height, 22)));
  return { contentVisibility: 'auto', containIntrinsicHeight: `auto ${rounded}px` } as ViewStyle;
}

const PieceView = React.memo(function PieceView({
  piece,
  style,
}: {
  piece: Piece;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <View style={outOfViewSkipped(piece)}>
      {piece.parts.map((block, i) => (
        <BlockText key={i} block={block} style={style} />
      ))}
    </View>
  );
});

interface Reading {
  reader: RichTextReader;
  // The pieces read so far; the last one may grow.
  pieces: Piece[];
  read: number;
}

function addPart(pieces: Piece[], part: BlockPart): void {
  let last = pieces[pieces.length - 1];
  if (!last || last.length >= PIECE_LENGTH) {
    last = { parts: [], length: 0, lines: 0 };
    pieces.push(last);
  }
  last.parts.push(part);
  for (const run of part.runs) {
    last.length += run.text.length;
    for (let i = run.text.indexOf('\n'); i !== -1; i = run.text.indexOf('\n', i + 1)) last.lines++;
  }
  // Each block counts as a line more, for its spacing.
  last.lines++;
}

// The description's first stretch, read at once: a description of ordinary length is whole at the
// first draw.
function startReading(html: string): Reading {
  const pieces: Piece[] = [];
  const reading: Reading = {
    reader: new RichTextReader((part) => addPart(pieces, part), PART_LENGTH),
    pieces,
    read: 0,
  };
  readOn(reading, html, () => reading.read >= STRETCH);
  return reading;
}

function readOn(reading: Reading, html: string, enough: () => boolean): void {
  while (reading.read < html.length && !enough()) {
    reading.reader.write(html.slice(reading.read, reading.read + SLICE));
    reading.read += SLICE;
  }
  if (reading.read >= html.length && reading.read !== Infinity) {
    reading.reader.end();
    reading.read = Infinity;
  }
}

// What is drawn of the reading: every piece as it stands, the last, which may still grow, as a copy.
function snapshot(reading: Reading): Piece[] {
  const { pieces } = reading;
  if (pieces.length === 0) return [];
  const last = pieces[pieces.length - 1];
  return [...pieces.slice(0, -1), { ...last, parts: last.parts.slice() }];
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// The pieces of the description drawn so far, and whether it is drawn whole.
function usePieces(html: string): { pieces: Piece[]; whole: boolean } {
  const reading = useMemo(() => startReading(html), [html]);
  const [shown, setShown] = useState(() => ({ reading, pieces: snapshot(reading) }));
  const current = shown.reading === reading ? shown : { reading, pieces: snapshot(reading) };
  const drawn = current.pieces.reduce((n, piece) => n + piece.parts.length, 0);
  const read = reading.pieces.reduce((n, piece) => n + piece.parts.length, 0);
  const whole = reading.read === Infinity && drawn === read;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const start = now();
      const from = reading.read;
      readOn(reading, html, () => reading.read - from >= STRETCH || now() - start > STEP_BUDGET_MS);
      setShown({ reading, pieces: snapshot(reading) });
      if (reading.read !== Infinity) timer = setTimeout(step, 0);
    };
    if (reading.read !== Infinity) timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [reading, html]);

  return { pieces: current.pieces, whole };
}

// The description drawn with the app's own texts: one selectable text per block (per part of a long
// one), the tag subset styled.
export default function RichTextView({ html, style }: RichTextViewProps) {
  const { pieces, whole } = usePieces(html);
  return (
    <View testID={whole ? 'rich-text' : 'rich-text-drawing'}>
      {pieces.map((piece, i) => (
        <PieceView key={i} piece={piece} style={style} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pStart: { marginTop: 9 },
  pEnd: { marginBottom: 9 },
  h: { fontFamily: fonts.bold },
});
