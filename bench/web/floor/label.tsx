/*
 * Draws one line of text, statically imported by both on-demand tabs so their chunks share a
 * module.
 */
import React from 'react';
import { Text } from 'react-native';

export function Label({ text }: { text: string }): React.JSX.Element {
  return <Text>{text}</Text>;
}
