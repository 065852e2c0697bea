import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface RadioChoice<V> {
  label: string;
  value: V;
}

export interface RadioDialogProps<V> {
  visible: boolean;
  title: string;
  message?: string;
  choices: readonly RadioChoice<V>[];
  // The choice shown on; none when it matches no entry.
  selected: V;
  onSelect: (value: V) => void;
  actionText: string;
  onAction: () => void;
  // The system back action.
  onRequestClose: () => void;
}

// The dialog's box: the title, the help text, one radio button per choice and the one action.
export function RadioDialogBox<V>({
  title,
  message,
  choices,
  selected,
  onSelect,
  actionText,
  onAction,
}: Omit<RadioDialogProps<V>, 'visible' | 'onRequestClose'>) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} role="dialog" aria-modal aria-label={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View role="radiogroup" aria-label={title}>
          {choices.map((choice) => {
            const on = choice.value === selected;
            return (
              <Pressable
                key={String(choice.value)}
                style={styles.row}
                role="radio"
                aria-checked={on}
                aria-label={choice.label}
                onPress={() => onSelect(choice.value)}
              >
                <View style={[styles.ring, on && styles.ringOn]}>
                  {on ? <View style={styles.dot} /> : null}
                </View>
                <Text style={styles.label}>{choice.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.actions}>
          <Pressable role="button" aria-label={actionText} onPress={onAction} style={styles.action}>
            <Text style={styles.actionText}>{actionText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const ACCENT = '#1355b7';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 4, paddingTop: 20, width: '100%', maxWidth: 420 },
  title: { fontSize: 20, fontWeight: '600', color: '#1a1a1a', paddingHorizontal: 24, marginBottom: 8 },
  message: { fontSize: 14, color: '#595959', paddingHorizontal: 24, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, minHeight: 48 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#6b6b6b',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 20,
  },
  ringOn: { borderColor: ACCENT },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: ACCENT },
  label: { fontSize: 16, color: '#1a1a1a' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 15, fontWeight: '700', color: ACCENT },
});
