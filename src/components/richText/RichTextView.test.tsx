/*
 * Checks that rich text comes out as the right blocks with the right spacing, both when it fits
 * the first draw and when it is drawn over several steps. The helpers reduce the rendered tree to
 * plain texts and margins, which the long case compares with what parseRichText gives for the same
 * source.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { parseRichText } from './htmlTree';
import RichTextView from './RichTextView';

// The texts drawn, in order, and the paragraph spacing around each.
function drawn() {
  // Only block texts are selectable; the runs nested in them are not, and without the filter their
  // words would be listed a second time.
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((t) => t.props.selectable)
    .map((t) => {
      const style = StyleSheet.flatten(t.props.style) ?? {};
      return { text: textOf(t), top: style.marginTop ?? 0, bottom: style.marginBottom ?? 0 };
    });
}

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('RichTextView', () => {
  test('a description of ordinary length is whole at the first draw, one text per block', () => {
    render(<RichTextView html="<p>Un <b>deux</b></p><p>trois<br>quatre</p><div>cinq</div>" />);
    expect(screen.getByTestId('rich-text')).toBeTruthy();
    expect(drawn()).toEqual([
      { text: 'Un deux', top: 9, bottom: 9 },
      { text: 'trois\nquatre', top: 9, bottom: 9 },
      { text: 'cinq', top: 0, bottom: 0 },
    ]);
  });

  test('a very long paragraph is drawn a stretch at a time, in parts cut at its line breaks', async () => {
    // The source is about 289,000 characters, far beyond the first stretch of 16,384, so the last
    // line cannot be there yet. Its text of some 229,000 characters, cut at about 2,000, gives
    // over a hundred parts.
    const lines = Array.from({ length: 20000 }, (_, i) => `ligne ${i}`);
    const html = `<p>${lines.join('<br>')}</p><p>fin</p>`;
    render(<RichTextView html={html} />);
    // The first stretch only, the rest to come.
    expect(screen.getByTestId('rich-text-drawing')).toBeTruthy();
    const first = drawn();
    expect(first.length).toBeGreaterThan(0);
    expect(first.map((d) => d.text).join('\n')).not.toContain('ligne 19999');
    await screen.findByTestId('rich-text', {}, { timeout: 10000 });
    const parts = drawn();
    expect(parts.length).toBeGreaterThan(50);
    // The same lines as one text would show, the paragraph's spacing above its first part and below its
    // last.
    const [whole, end] = parseRichText(html);
    // The line break at each cut belongs to neither part, so joining with one restores the
    // paragraph. The last entry is left out because it is the second paragraph.
    expect(
      parts
        .slice(0, -1)
        .map((d) => d.text)
        .join('\n'),
    ).toBe(whole.runs[0].text);
    expect(parts[parts.length - 1]).toEqual({ text: end.runs[0].text, top: 9, bottom: 9 });
    expect(parts[0]).toMatchObject({ top: 9, bottom: 0 });
    expect(parts[parts.length - 2]).toMatchObject({ top: 0, bottom: 9 });
    expect(parts.slice(1, -2).every((d) => d.top === 0 && d.bottom === 0)).toBe(true);
  });
});
