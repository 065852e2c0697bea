/*
 * Draws the small parts an actor page is assembled from: a title block with a back link, and text
 * rows for contact details, prices, schedules and the like. The contact and detail parts draw
 * nothing when they have no value to show, so a page can place them without checking first. Rows
 * that lead somewhere hand their address to one shared helper, which passes it to the platform's
 * link opener.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../../platform/links';
import { colors, fonts } from '../../utils/theme';

// Stand-ins for kit pieces still being built; each keeps the kit's name and props.

const open = (url: unknown) => {
  // Records hold untyped values, so anything but a filled string is dropped here. The catch keeps
  // a refused link, such as a phone number on a device without a dialler, from becoming an
  // unhandled rejection.
  if (typeof url === 'string' && url !== '') links.openURL(url).catch(() => {});
};

export function GoBackButtonWithTitleBlock({
  navigation,
  color,
  title,
}: {
  navigation?: { goBack?: () => void };
  color?: string;
  title?: string;
}) {
  return (
    <View style={styles.titleBlock}>
      <Pressable role="link" onPress={() => navigation?.goBack?.()} hitSlop={8}>
        <Text style={[styles.back, { color: color ?? colors.black }]}>‹ Retour</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={2} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * A row without onPress is disabled and carries no link role, so plain text such as a fax number
 * is not announced as a link.
 */
function Row({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} role={onPress ? 'link' : undefined}>
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

export const Schedule = ({ text }: { text?: string | null }) => (text ? <Row text={text} /> : null);
export const Price = ({ price }: { price?: string | null }) => (price ? <Row text={price} /> : null);
export const Attachment = ({ link }: { link?: string | null }) =>
  link ? <Row text="Télécharger la pièce jointe" onPress={() => open(link)} /> : null;
/**
 * The number goes into the address exactly as written: '0102' opens 'tel:0102'.
 */
export const ContactNumber = ({ number }: { number?: string | null }) =>
  number ? <Row text={number} onPress={() => open(`tel:${number}`)} /> : null;
export const ContactFax = ({ fax }: { fax?: string | null }) => (fax ? <Row text={fax} /> : null);
export const ContactEmail = ({ email }: { email?: string | null }) =>
  email ? <Row text={email} onPress={() => open(`mailto:${email}`)} /> : null;
export const ContactWeb = ({
  website,
}: {
  website?: string | null;
  icon?: boolean;
  fisrtElement?: boolean;
}) => (website ? <Row text={website} onPress={() => open(website)} /> : null);
export function ContactMap({
  address,
  latitude,
  longitude,
}: {
  address?: string | null;
  latitude?: unknown;
  longitude?: unknown;
}) {
  // Compared with null and undefined rather than tested for truth, so that a coordinate of 0 still
  // counts as a position.
  const placed = latitude !== null && latitude !== undefined && longitude !== null && longitude !== undefined;
  if (!address && !placed) return null;
  // The address wins over the coordinates: '1 rue Haute, Lyon, France' shows as '1 rue Haute,
  // Lyon', and a position alone shows the fixed label.
  return <Row text={address ? address.replace(', France', '') : 'Voir la carte'} />;
}

export function HtmlTextBlock({ value }: { value?: string | null; plainText?: boolean }) {
  if (!value) return null;
  // Removes each run from '<' to the next '>', so '<p>Bonjour</p>' shows as 'Bonjour'.
  return <Text style={styles.rowText}>{value.replace(/<[^>]*>/g, '')}</Text>;
}

export function ImageZoomModal(_props: {
  image?: string | null;
  modalVisible?: boolean;
  closeImageModal?: () => void;
}) {
  return null;
}

const styles = StyleSheet.create({
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  back: { fontFamily: fonts.regular, fontSize: 16 },
  title: { flex: 1, textAlign: 'right', fontFamily: fonts.bold, fontSize: 17, color: colors.black },
  row: { paddingVertical: 6 },
  rowText: { fontFamily: fonts.regular, fontSize: 15, color: colors.black },
});
