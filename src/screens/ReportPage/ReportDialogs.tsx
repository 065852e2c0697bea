/*
 * Holds the two dialogs of the report form, one to choose a category and one to choose what to do
 * with the photo. Both keep no state: the parent controls visible and receives each press through
 * a callback. They share a backdrop that dims the page and centres a box, and that marks the box
 * as a dialog only while it is open.
 */
import FontAwesome from '../../components/icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyModal } from '../../components/MyModal';
import { colors, fonts } from '../../utils/theme';
import type { CategoryEntry } from './reportRules';

// A closing dialog stays drawn while it fades out; it stops being a modal at once, so an alert shown meanwhile
// is not drawn inside it.
function Backdrop({ label, open, children }: { label: string; open: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} role={open ? 'dialog' : undefined} aria-modal={open} aria-label={label}>
        {children}
      </View>
    </View>
  );
}

export interface CategoryDialogProps {
  visible: boolean;
  entries: CategoryEntry[];
  /**
   * Matched against the entries' values; a number that matches none leaves every radio off.
   */
  selected: number;
  onSelect(entry: CategoryEntry): void;
  onClose(): void;
}

/**
 * A press on a row passes the choice on at once and does not call onClose. The "ok" button and the
 * system's close request both call onClose, so neither of them undoes a choice.
 */
export function CategoryDialog({ visible, entries, selected, onSelect, onClose }: CategoryDialogProps) {
  return (
    <MyModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Backdrop label="Choisissez une catégorie" open={visible}>
        <Text style={styles.title}>Choisissez une catégorie</Text>
        <View role="radiogroup">
          {entries.map((entry) => {
            // Strict equality, so both sides must be numbers: 812 would not match "812".
            const on = entry.value === selected;
            return (
              <Pressable
                key={String(entry.value)}
                style={styles.row}
                onPress={() => onSelect(entry)}
                role="radio"
                aria-checked={on}
                aria-label={entry.label}
              >
                <FontAwesome name={on ? 'dot-circle-o' : 'circle-o'} size={20} color={colors.mainBlue} />
                <Text style={styles.rowText}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable style={styles.action} onPress={onClose} role="button">
          <Text style={styles.actionText}>ok</Text>
        </Pressable>
      </Backdrop>
    </MyModal>
  );
}

export interface PhotoDialogProps {
  visible: boolean;
  /**
   * Decides whether the remove choice is offered.
   */
  hasPhoto: boolean;
  onCamera(): void;
  onLibrary(): void;
  onRemove(): void;
  onClose(): void;
}

/**
 * Each choice calls just its own callback. After the camera, library or remove choice, it is the
 * parent that must set visible to false.
 */
export function PhotoDialog({ visible, hasPhoto, onCamera, onLibrary, onRemove, onClose }: PhotoDialogProps) {
  const choice = (text: string, onPress: () => void) => (
    <Pressable key={text} style={styles.row} onPress={onPress} role="button">
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
  // Asks for no animation, unlike the category dialog, which fades.
  return (
    <MyModal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Backdrop label="Photo" open={visible}>
        {choice('Prendre une photo', onCamera)}
        {choice('Choisir une photo', onLibrary)}
        {hasPhoto ? choice('Supprimer la photo', onRemove) : null}
        {choice('Annuler', onClose)}
      </Backdrop>
    </MyModal>
  );
}

/**
 * The box fills the width inside the padding up to 420: on a screen 390 wide it measures 342, on
 * one 800 wide it stops at 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 4, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.black, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { marginLeft: 12, fontFamily: fonts.regular, fontSize: 15, color: colors.black },
  choiceText: { fontFamily: fonts.regular, fontSize: 16, color: colors.mainBlue },
  action: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12, marginTop: 8 },
  actionText: { fontFamily: fonts.bold, fontSize: 15, color: colors.mainBlue, textTransform: 'uppercase' },
});
