/*
 * Turns single contact or event fields into rows of an icon and a text. The touchable ones pass
 * through Row, or their own Pressable for an attachment, and hand the value to the phone, web,
 * mail or map helpers on press. Schedule and Price go through DetailLine instead, which has the
 * same layout but takes no touch. No component here keeps state: a row is derived from its props
 * alone.
 */
import Ionicons from './icons/Ionicons';
import MaterialIcons from './icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../platform/logger';
import { sendEmail } from '../platform/mail';
import { links } from '../platform/links';
import { colors, fonts } from '../utils/theme';
import { isCoordinate, OpenMap, OpenSearchMap, withoutFrance } from './mapLinks';
import { telUrl } from './telUrl';
import { webUrl } from './webUrl';

export { telUrl } from './telUrl';

/**
 * Strings are accepted too; isCoordinate decides at run time, in ContactMap, whether a value is
 * usable.
 */
type Coordinate = number | string | null | undefined;

export interface ContactNumberProps {
  number?: string | null;
}
export interface ContactMapProps {
  address?: string | null;
  latitude?: Coordinate;
  longitude?: Coordinate;
}
export interface ContactEmailProps {
  email?: string | null;
}
export interface ContactWebProps {
  website?: string | null;
  /**
   * Without it the row has no icon column, and textNoIcon drops the left margin so that the text
   * starts at the edge.
   */
  icon?: boolean;
  /**
   * Gives the row 5 of padding below it; without the flag there is none.
   */
  fisrtElement?: boolean;
}
export interface ContactFaxProps {
  fax?: string | null;
}
export interface ScheduleProps {
  text?: string | null;
}
export interface PriceProps {
  price?: string | number | null;
}
export interface AttachmentProps {
  link?: string | null;
}

export const SEE_MAP_TEXT = 'Voir la carte';
export const ATTACHMENT_TEXT = 'Télécharger la pièce jointe';

/**
 * Equal to the width of iconColumn; with the text's margin of 10, the text beside an icon starts
 * at 40.
 */
const ICON_SIZE = 30;

/**
 * The promise is not awaited: a rejection ends as a logged warning, so callers get no result and
 * need no catch.
 */
function open(url: string): void {
  links.openURL(url).catch((error) => logger.warn('ContactRows', 'contact not opened', error));
}

interface RowProps {
  icon?: React.ReactNode;
  text: string;
  onPress: () => void;
  label: string;
  numberOfLines?: number;
  style?: object;
}

// One field: its icon in a column 30 wide and its text 10 to the right, reacting to a touch.
function Row({ icon, text, onPress, label, numberOfLines, style }: RowProps) {
  // Later styles win, so the caller's style can change the row's padding and the pressed opacity
  // is applied last.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      onPress={onPress}
      role="button"
      aria-label={label}
    >
      {icon ? <View style={styles.iconColumn}>{icon}</View> : null}
      <Text
        style={[styles.text, !icon && styles.textNoIcon]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </Pressable>
  );
}

const blueIcon = (name: React.ComponentProps<typeof Ionicons>['name']) => (
  <Ionicons name={name} size={ICON_SIZE} color={colors.mainBlue} />
);

export const ContactNumber = React.memo(function ContactNumber({ number }: ContactNumberProps) {
  // A missing number still draws a row, with empty text; ContactCard avoids this by testing the
  // field first.
  const shown = number ?? '';
  return <Row icon={blueIcon('call')} text={shown} label={shown} onPress={() => open(telUrl(shown))} />;
});

export const ContactMap = React.memo(function ContactMap({ address, latitude, longitude }: ContactMapProps) {
  // Coordinates count only as a pair: a valid latitude with an unusable longitude falls back to
  // the address, or to no row when there is no address either.
  const both = isCoordinate(latitude) && isCoordinate(longitude);
  if (!address && !both) return null;
  // An address with coordinates opens that point labelled with the address, and an address alone
  // starts a search. The casts in the last branch hold because, with no address, the early return
  // above has let through only a usable pair.
  const onPress = () => {
    if (address && both) OpenMap(latitude, longitude, address);
    else if (address) OpenSearchMap(address);
    else OpenMap(latitude as number | string, longitude as number | string, '');
  };
  // Only the displayed text goes through withoutFrance; the map calls receive the address
  // unchanged.
  const shown = address ? withoutFrance(address) : SEE_MAP_TEXT;
  return <Row icon={blueIcon('location')} text={shown} label={shown} onPress={onPress} />;
});

export const ContactEmail = React.memo(function ContactEmail({ email }: ContactEmailProps) {
  const shown = email ?? '';
  return (
    <Row
      icon={blueIcon('mail')}
      text={shown}
      label={shown}
      onPress={() => sendEmail({ recipients: [shown] })}
    />
  );
});

export const ContactWeb = React.memo(function ContactWeb({ website, icon, fisrtElement }: ContactWebProps) {
  const shown = website ?? '';
  // A long address is cut to one line on screen, while the press still uses the full value.
  return (
    <Row
      icon={icon ? blueIcon('globe') : undefined}
      text={shown}
      label={shown}
      numberOfLines={1}
      style={fisrtElement ? styles.first : styles.following}
      onPress={() => open(webUrl(shown))}
    />
  );
});

export const ContactFax = React.memo(function ContactFax({ fax }: ContactFaxProps) {
  const shown = fax ?? '';
  // Row requires onPress, so a fax gets a handler that does nothing.
  return <Row icon={blueIcon('print')} text={shown} label={shown} onPress={() => undefined} />;
});

function DetailLine({
  icon,
  text,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  text: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.iconColumn}>
        <MaterialIcons name={icon} size={ICON_SIZE} color={colors.greyishBrown} />
      </View>
      <Text style={[styles.text, styles.detail]}>{text}</Text>
    </View>
  );
}

export const Schedule = React.memo(function Schedule({ text }: ScheduleProps) {
  return <DetailLine icon="access-time" text={text ?? ''} />;
});

export const Price = React.memo(function Price({ price }: PriceProps) {
  // Null and undefined are tested explicitly so that a price of 0 shows as "0"; a plain truthiness
  // test would blank it.
  return <DetailLine icon="euro-symbol" text={price === null || price === undefined ? '' : String(price)} />;
});

export const Attachment = React.memo(function Attachment({ link }: AttachmentProps) {
  // The visible text is a fixed caption, not the link, so an absent link has to be caught here or
  // the row would lead nowhere.
  if (!link) return null;
  return (
    <Pressable style={styles.row} onPress={() => open(webUrl(link))} role="link" aria-label={ATTACHMENT_TEXT}>
      <View style={styles.iconColumn}>
        <MaterialIcons name="attachment" size={ICON_SIZE} color={colors.mainBlue} />
      </View>
      <Text style={[styles.text, styles.attachment]} numberOfLines={1}>
        {ATTACHMENT_TEXT}
      </Text>
    </Pressable>
  );
});

/**
 * React Native lets paddingTop and paddingBottom win over paddingVertical, which is how first and
 * following override row whatever their place in the array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  pressed: { opacity: 0.5 },
  iconColumn: { width: 30, alignItems: 'center' },
  text: { flex: 1, marginLeft: 10, fontFamily: fonts.regular, fontSize: 15, color: colors.mainBlue },
  textNoIcon: { marginLeft: 0 },
  first: { paddingTop: 5, paddingBottom: 5 },
  following: { paddingTop: 5, paddingBottom: 0 },
  detail: { fontFamily: fonts.italic, color: colors.greyishBrown },
  attachment: { fontFamily: fonts.italic, color: colors.mainBlue },
});
