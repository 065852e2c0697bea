/*
 * Draws the descriptive part of an actor's page from one record. ActorInfo is the way in for a
 * whole record: it shows a fixed text when the record has too little to show, and otherwise hands
 * over to ActorDescriptionBlocks. That component goes through the fields in a set order and leaves
 * out the blocks whose fields are empty. The shop's button and the social logos both open their
 * address through openLink, which copes with missing and unusable links.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ComponentKitIndex } from '../../components';
import { links } from '../../platform/links';
import { logger } from '../../platform/logger';
import { colors, fonts } from '../../utils/theme';
import { HtmlTextBlock } from '../../components/HtmlTextBlock';
import { isFilledIn } from '../../models/presence';
import { addressLabel, isPopulated, type ActorDetailRecord, type ActorKind } from './kinds';
import { socialImages } from './socialImages';

export const NOT_COMPLETED = "Cette fiche n'a pas encore été complétée.";

/**
 * Each pair is a field name and its spoken label. The field name reads the link from the record
 * and the logo from socialImages, so a new network needs an entry there too. The logos appear in
 * this order.
 */
const SOCIALS = [
  ['facebook', 'Facebook'],
  ['twitter', 'Twitter'],
  ['youtube', 'YouTube'],
  ['instagram', 'Instagram'],
  ['linkedin', 'LinkedIn'],
] as const;

/**
 * Used only to decide whether the contact block appears. The rows themselves are written out one
 * by one below, so a field added here also needs its own row.
 */
const CONTACT_FIELDS = ['number', 'number2', 'number3', 'fax', 'email', 'website'] as const;

/**
 * Narrows a loosely typed field to usable text: numbers, objects, null and the empty string all
 * become null, which the blocks below take as not set.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

// Opens a link the record gives; a link the phone cannot open does nothing.
export function openLink(url: unknown): void {
  // Anything but a non-empty string is ignored. The catch logs a refused link as a warning, where
  // it would otherwise surface as an unhandled rejection.
  if (typeof url === 'string' && url !== '')
    links.openURL(url).catch((error) => logger.warn('ActorDescriptionBlocks', 'link not opened', error));
}

// The boxed button of the canteen menus and of the shop's action.
export function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  // A long label is cut after three lines. What a press does is left to the caller.
  return (
    <Pressable style={blockStyles.linkButton} onPress={onPress} role="link">
      <Text style={blockStyles.linkButtonText} numberOfLines={3}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * With both flags left out, the logos have the larger size and the address row gets no
 * coordinates.
 */
export interface ActorDescriptionBlocksProps {
  record: ActorDetailRecord;
  kind: ActorKind;
  // an annex brigade: no coordinates, smaller social logos
  brigade?: boolean;
  // the address row gets the record's position
  withPosition?: boolean;
}

// The description, the shop's action, schedule, price, attachment, contacts and social links, each
// only when set.
export function ActorDescriptionBlocks({
  record,
  kind,
  brigade = false,
  withPosition,
}: ActorDescriptionBlocksProps) {
  const address = addressLabel(record);
  // The heading and rows appear as soon as there is an address or one filled-in contact field, so
  // a record with only a fax still gets the block.
  const hasContacts = !!address || CONTACT_FIELDS.some((f) => isFilledIn(record[f]));
  // Keeps the pairs whose link is filled in: with only facebook and youtube set, two logos are
  // drawn, and with none the heading goes too.
  const socials = SOCIALS.filter(([field]) => isFilledIn(record[field]));
  const socialSize = brigade ? 30 : 45;
  const { Attachment, ContactEmail, ContactFax, ContactMap, ContactNumber, ContactWeb, Price, Schedule } =
    ComponentKitIndex;
  // The optional blocks use a ternary ending in null rather than &&, which could hand an empty
  // string to a View; React Native accepts text only inside Text. The action button is for the
  // 'commerce' kind alone and needs a link, but not a label: 'Click & collect' stands in for a
  // missing one.
  return (
    <View>
      {textOf(record.description) ? (
        <HtmlTextBlock value={textOf(record.description)} plainText style={blockStyles.description} />
      ) : null}
      {kind === 'commerce' && textOf(record.button_url) ? (
        <LinkButton
          label={textOf(record.button_label) ?? 'Click & collect'}
          onPress={() => openLink(record.button_url)}
        />
      ) : null}
      {textOf(record.schedule) ? <Schedule text={textOf(record.schedule)} /> : null}
      {textOf(record.price) ? <Price price={textOf(record.price)} /> : null}
      {textOf(record.attachment) ? <Attachment link={textOf(record.attachment)} /> : null}
      {hasContacts ? (
        <View style={blockStyles.block}>
          <Text style={blockStyles.heading} role="heading">
            Pour nous contacter :
          </Text>
          <ContactMap
            address={address}
            latitude={withPosition ? (record.latitude as never) : undefined}
            longitude={withPosition ? (record.longitude as never) : undefined}
          />
          {(['number', 'number2', 'number3'] as const).map((field) =>
            textOf(record[field]) ? <ContactNumber key={field} number={textOf(record[field])} /> : null,
          )}
          {textOf(record.fax) ? <ContactFax fax={textOf(record.fax)} /> : null}
          {textOf(record.email) ? <ContactEmail email={textOf(record.email)} /> : null}
          {textOf(record.website) ? <ContactWeb website={textOf(record.website)} icon fisrtElement /> : null}
        </View>
      ) : null}
      {socials.length > 0 ? (
        <View style={blockStyles.block}>
          <Text style={blockStyles.heading} role="heading">
            Réseaux sociaux
          </Text>
          <View style={blockStyles.socialRow}>
            {socials.map(([field, label]) => (
              <Pressable
                key={field}
                onPress={() => openLink(record[field])}
                role="link"
                aria-label={label}
                style={blockStyles.social}
              >
                <ComponentKitIndex.MyFastImage
                  source={socialImages[field]}
                  localImage
                  resizeMode="contain"
                  style={{ width: socialSize, height: socialSize }}
                />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

// The blocks of a record worth showing, else the not-completed text.
export function ActorInfo({ record, kind, withPosition }: Omit<ActorDescriptionBlocksProps, 'brigade'>) {
  // The kind is part of the test, so whether a record counts as populated can depend on what sort
  // of actor it describes. This path never sets brigade, so its logos are 45 wide and high.
  if (!isPopulated(record, kind)) return <Text style={blockStyles.notCompleted}>{NOT_COMPLETED}</Text>;
  return <ActorDescriptionBlocks record={record} kind={kind} withPosition={withPosition} />;
}

/**
 * Exported, so a change here also reaches whatever else imports these styles. socialRow wraps, so
 * logos that don't fit on one line move to the next.
 */
export const blockStyles = StyleSheet.create({
  description: { fontFamily: fonts.regular, fontSize: 15, color: colors.black, textAlign: 'left' },
  block: { marginTop: 18 },
  heading: {
    fontFamily: fonts.boldItalic,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 16,
    color: colors.black,
    marginBottom: 8,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  social: { marginHorizontal: 8 },
  notCompleted: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.greyishBrown,
  },
  linkButton: {
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyish,
    backgroundColor: colors.white,
  },
  linkButtonText: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: colors.black,
  },
});
