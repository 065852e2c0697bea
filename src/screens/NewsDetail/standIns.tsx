// Temporary: plain forms of the kit pieces the detail draws, until they land.
import React from 'react';
import { Pressable, Text } from 'react-native';

export type GoBackNavigation = { goBack: () => void };

/**
 * Without a navigation object the button is still drawn, and pressing it does nothing.
 */
export function GoBackButton({
  navigation,
  color,
}: {
  navigation?: GoBackNavigation | null;
  color?: string;
}) {
  return (
    <Pressable role="button" onPress={() => navigation?.goBack()}>
      <Text style={{ color, padding: 12 }}>Retour</Text>
    </Pressable>
  );
}

/**
 * Cuts out whatever stands between "<" and the next ">": "<b>Lyon</b>" becomes "Lyon". Entities
 * such as &amp; are left as they are, and an empty value draws nothing.
 */
export function HtmlTextBlock({ value }: { value?: string | null; plainText?: boolean }) {
  return value ? <Text>{value.replace(/<[^>]*>/g, '')}</Text> : null;
}

/**
 * The address alone decides whether the row appears; a message or title without it draws nothing.
 */
export function ShareContent({
  url,
}: {
  url?: string | null;
  message?: string | null;
  title?: string;
  type?: string;
}) {
  return url ? <Text>Partager la publication</Text> : null;
}

/**
 * Accepts the props the detail view passes and draws nothing, so opening a picture changes state
 * but not the screen.
 */
export function ImageZoomModal(_: {
  image?: string | null;
  modalVisible?: boolean;
  closeImageModal?: () => void;
}) {
  return null;
}

export function VideoZoomModal(_: {
  videoId?: string | null;
  modalVisible?: boolean;
  closeImageModal?: () => void;
}) {
  return null;
}

/**
 * Schedule, Price and ContactWeb have no check for empty values; the caller leaves them out when
 * there is nothing to show.
 */
export const Schedule = ({ text }: { text?: string | null }) => <Text>{text}</Text>;
export const Price = ({ price }: { price?: string | null }) => <Text>{price}</Text>;
export const Attachment = ({ link }: { link?: string | null }) =>
  link ? <Text>Télécharger la pièce jointe</Text> : null;
export const ContactWeb = ({ website }: { website?: string | null; fisrtElement?: boolean }) => (
  <Text>{website}</Text>
);

export function organizerRoute(item: any): { route: string; params: object } | null {
  // The empty object lets a null item through the destructuring; the switch then sees undefined
  // and returns null.
  const { organizer, organizer_city: city } = item ?? {};
  // Case matters: 'SCHOOL' gives the school page, 'school' gives null.
  switch (item?.organizer_type) {
    case 'ASSO':
      return { route: 'AssoDetail', params: { assoId: organizer, cityOfAsso: city } };
    case 'COMMERCE':
      return { route: 'CommerceDetail', params: { commerceId: organizer } };
    case 'SCHOOL':
      return { route: 'SchoolDetail', params: { schoolID: organizer } };
    case 'MEDIATHEQUE':
      return { route: 'LibraryDetail', params: { libraryID: organizer } };
    case 'POLICE':
      return { route: 'PoliceDetail', params: { policeId: organizer, cityOfPolice: city } };
    default:
      return null;
  }
}
