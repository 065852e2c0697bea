/*
 * Shows one directory as a title followed by its contact cards. The directory comes whole from the
 * route parameters, so nothing is loaded or looked up here. The title sits in the list header and
 * therefore scrolls away with the contacts, while the back button stays above the list.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenRoute } from '../../navigation/params';
import { ContactCard } from '../../components/ContactCard';
import { GoBackButton } from '../../components/GoBackButtons';
import type { DirectoryContact } from '../../models/directories';
import { colors, fonts } from '../../utils/theme';

export type { DirectoryDetailParams } from '../../navigation/params';

export interface DirectoryDetailProps {
  route: Partial<ScreenRoute<'DirectoryDetail'>>;
  navigation: { goBack(): void };
}

// The contacts of the directory it was given; later changes of the store don't reach it.
export function DirectoryDetail({ route, navigation }: DirectoryDetailProps) {
  // The route is partial, so its params may be absent; the title is then empty and the screen
  // still renders.
  const directory = route?.params?.directory;
  // Anything but an array becomes an empty list, which leaves the header alone on the page.
  const contacts = Array.isArray(directory?.contacts) ? directory.contacts : [];
  // A contact without an id is keyed by its position, such as "i0"; the prefix keeps it apart from
  // a contact whose id is 0.
  return (
    <View style={styles.page} testID="screen-DirectoryDetail">
      <GoBackButton navigation={navigation} color={colors.black} />
      <FlatList
        data={contacts}
        keyExtractor={(contact: DirectoryContact, index) => String(contact?.id ?? `i${index}`)}
        renderItem={({ item }) => <ContactCard contact={item} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              {directory?.title}
            </Text>
            <View style={styles.rule} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  header: { alignItems: 'center', marginVertical: 16 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.black, textAlign: 'center' },
  rule: { width: 60, height: 2, backgroundColor: colors.mainBlue, marginTop: 10 },
});
