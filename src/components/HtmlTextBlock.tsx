import React, { Suspense } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formattingTextToHTML } from './formattingTextToHTML';

export { formattingTextToHTML } from './formattingTextToHTML';

export interface HtmlTextBlockProps {
  value?: string | null;
  plainText?: boolean | null;
  style?: StyleProp<TextStyle>;
  styleContainer?: StyleProp<ViewStyle>;
}

// The parser comes with the first description drawn, not with the app's first scripts.
const RichTextView = React.lazy(() => import('./richText/RichTextView'));

// A description, plain text or HTML, drawn as selectable rich text; nothing at all without one.
export const HtmlTextBlock = React.memo(function HtmlTextBlock({
  value,
  plainText,
  style,
  styleContainer,
}: HtmlTextBlockProps) {
  const html = formattingTextToHTML(value, plainText);
  if (html === null) return null;
  return (
    <View style={styleContainer} testID="html-text-block">
      <Suspense fallback={null}>
        <RichTextView html={html} style={style} />
      </Suspense>
    </View>
  );
});

export default HtmlTextBlock;
