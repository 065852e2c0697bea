/*
 * Previews a directory as a touchable card, a coloured title band over a few contact names, and
 * leaves navigation to its parent through navigateToDetails.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Directory } from '../models/directories';
import { colors, fonts, shadow } from '../utils/theme';

export interface DirectoryCardProps {
  directory: Directory;
  navigateToDetails?: () => void;
}

/**
 * With 4 contacts the card lists four names and nothing more; with 5 it lists four names and a
 * line of dots.
 */
const SHOWN_CONTACTS = 4;

// One directory of the directories page: its title and the names of its first contacts.
export const DirectoryCard = React.memo(function DirectoryCard({
  directory,
  navigateToDetails,
}: DirectoryCardProps) {
  // An absent directory, or contacts that are not an array, count as empty. The return below then
  // also guarantees that directory exists where its title is read.
  const contacts = Array.isArray(directory?.contacts) ? directory.contacts : [];
  if (contacts.length === 0) return null;
  // The key falls back to the position when a contact is null or has no id, and a contact without
  // a name still takes up an empty line.
  const shown = contacts.slice(0, SHOWN_CONTACTS);
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigateToDetails?.()}
      role="button"
      aria-label={directory.title ?? undefined}
    >
      <View style={styles.band}>
        <Text style={styles.title} allowFontScaling={false}>
          {directory.title}
        </Text>
      </View>
      <View style={styles.names}>
        {shown.map((contact, index) => (
          <Text
            key={contact?.id ?? `contact-${index}`}
            style={styles.name}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {contact?.name ?? ''}
          </Text>
        ))}
        {contacts.length > SHOWN_CONTACTS ? (
          <Text style={styles.name} allowFontScaling={false}>
            ...
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { ...shadow, marginHorizontal: 16, marginVertical: 8, borderRadius: 5, overflow: 'hidden' },
  band: { backgroundColor: colors.middleBlue, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.white },
  names: { paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, color: colors.greyishBrown },
});
