/*
 * Lays out one contact as a column of touchable rows, drawn by the components of ContactRows,
 * which bring their own press actions. This code decides which rows exist and in what order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { ContactEmail, ContactFax, ContactMap, ContactNumber, ContactWeb } from './ContactRows';

export interface ContactCardContact {
  name?: string | null;
  description?: string | null;
  addressLabel?: string | null;
  number?: string | null;
  number2?: string | null;
  number3?: string | null;
  fax?: string | null;
  email?: string | null;
  website?: string | null;
}

export interface ContactCardProps {
  /**
   * React.memo compares this object by reference, so a contact changed in place does not redraw
   * the card.
   */
  contact?: ContactCardContact | null;
}

// One directory contact: its name over a rule, then a row per field that is set.
export const ContactCard = React.memo(function ContactCard({ contact }: ContactCardProps) {
  if (!contact) return null;
  const { name, description, addressLabel, number, number2, number3, fax, email, website } = contact;
  // The three numbers keep their slot as key: with number2 empty the rows are keyed 0 and 2, and
  // filling it later does not remount the third. ContactMap gets the address without coordinates,
  // so its press runs a text search on the map.
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.rule} testID="contact-card-rule" />
      {description ? (
        <Text selectable style={styles.description}>
          {description}
        </Text>
      ) : null}
      {addressLabel ? <ContactMap address={addressLabel} /> : null}
      {[number, number2, number3].map((n, i) => (n ? <ContactNumber key={i} number={n} /> : null))}
      {fax ? <ContactFax fax={fax} /> : null}
      {email ? <ContactEmail email={email} /> : null}
      {website ? <ContactWeb website={website} icon fisrtElement /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  rule: { height: 1, backgroundColor: colors.grey, marginVertical: 8 },
  description: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown, marginBottom: 4 },
});
