/*
 * Draws the favourite cards for schools and libraries, shops and gendarmeries. Each card takes one
 * record, picks its first usable picture with firstPicture, and hands picture, bell and press
 * handlers to FavoriteRowCard, with the name and a second line as children. The cards keep no
 * state of their own: pressing a bell just runs the callback from the parent, and the card looks
 * different once new props arrive. A missing record draws nothing.
 */
import FontAwesome from './icons/FontAwesome';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Commerce } from '../models/commerces';
import type { Library } from '../models/libraries';
import type { Police } from '../models/polices';
import type { School } from '../models/schools';
import { colors, fonts } from '../utils/theme';
import { firstPicture } from './actorRows';
import { FavoriteRowCard, favoriteCardStyles } from './FavoriteRowCard';
import { images } from './images';
import { MyFastImage } from './MyFastImage';

/**
 * A null or empty address gives null rather than an image with no source, so the card's picture
 * cell is left empty.
 */
function remotePicture(uri: string | null): React.ReactNode {
  if (!uri) return null;
  return (
    <MyFastImage source={{ uri, priority: 'normal' }} style={favoriteCardStyles.picture} resizeMode="cover" />
  );
}

/**
 * The second line is left out when it is null or empty, so its top margin takes no room under the
 * name.
 */
function Texts({ name, line }: { name?: string | null; line?: string | null }) {
  return (
    <>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false}>
        {name}
      </Text>
      {line ? (
        <Text style={styles.line} numberOfLines={1} allowFontScaling={false}>
          {line}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Built once when the module loads and shared by the cards; a React element is immutable, so
 * reusing it in several places is fine.
 */
const yellowBell = <FontAwesome name="bell" size={22} color={colors.yellow} />;

export interface SchoolCardProps {
  school?: School | Library | null;
  /**
   * Takes no arguments, so the parent must already have tied it to the right record.
   */
  removeFavoriteSchool?: () => void;
  onPress?: () => void;
}

// A favourite school or library; its bell unfollows it.
export const SchoolCard = React.memo(function SchoolCard({
  school,
  removeFavoriteSchool,
  onPress,
}: SchoolCardProps) {
  // React.memo compares props by reference: a record changed in place would not redraw the card,
  // so updates must come as new objects.
  if (!school) return null;
  // The cast only lets the fields of both models be read. Nothing is converted or checked at run
  // time; a field the record lacks is undefined, which firstPicture skips.
  const record = school as School & Library;
  // The order decides: a record with no image but both a logo and a cover shows the logo.
  const uri = firstPicture(record.image, record.logo, record.cover);
  const picture = uri ? (
    remotePicture(uri)
  ) : (
    <MyFastImage source={images.noPhoto} localImage style={favoriteCardStyles.picture} resizeMode="cover" />
  );
  return (
    <FavoriteRowCard
      picture={picture}
      icon={yellowBell}
      onPress={onPress}
      onSecondaryButtonPress={removeFavoriteSchool}
      secondaryButtonLabel={`se désabonner de ${record.name ?? ''}`}
      accessibilityLabel={record.name ?? undefined}
    >
      <Texts name={record.name} line={record.city_name} />
    </FavoriteRowCard>
  );
});

export interface CommerceCardProps {
  commerce?: Commerce | null;
  removeFavoriteCommerce?: () => void;
  onPress?: () => void;
}

// A favourite shop; without any picture its cell stays empty.
export const CommerceCard = React.memo(function CommerceCard({
  commerce,
  removeFavoriteCommerce,
  onPress,
}: CommerceCardProps) {
  if (!commerce) return null;
  // The category picture comes last, so it appears only for a shop with neither logo nor cover.
  const uri = firstPicture(commerce.logo, commerce.cover, commerce.category_image);
  return (
    <FavoriteRowCard
      picture={remotePicture(uri)}
      icon={yellowBell}
      onPress={onPress}
      onSecondaryButtonPress={removeFavoriteCommerce}
      secondaryButtonLabel={`se désabonner de ${commerce.name ?? ''}`}
      accessibilityLabel={commerce.name ?? undefined}
    >
      <Texts name={commerce.name} line={commerce.city_name} />
    </FavoriteRowCard>
  );
});

export interface PoliceCardProps {
  police?: Police | null;
  onPressBell?: () => void;
  onPress?: () => void;
  /**
   * Chooses both the icon and the spoken label. The press runs the same onPressBell in either
   * state, so the parent decides whether it follows or unfollows.
   */
  isNotificationSelected?: boolean;
}

// A gendarmerie with its notification bell.
export const PoliceCard = React.memo(function PoliceCard({
  police,
  onPressBell,
  onPress,
  isNotificationSelected = false,
}: PoliceCardProps) {
  if (!police) return null;
  const uri = firstPicture(police.logo, police.cover);
  // The empty fallback keeps "null" or "undefined" out of the label sentences below.
  const name = police.name ?? '';
  return (
    <FavoriteRowCard
      picture={remotePicture(uri)}
      icon={
        isNotificationSelected ? (
          yellowBell
        ) : (
          <FontAwesome name="bell-slash-o" size={22} color={colors.darkerGrey} />
        )
      }
      onPress={onPress}
      onSecondaryButtonPress={onPressBell}
      secondaryButtonLabel={
        isNotificationSelected ? `se désabonner de ${name}` : `s'abonner aux notifications de ${name}`
      }
      accessibilityLabel={police.name ?? undefined}
    >
      <Texts name={police.name} line={police.subtitle} />
    </FavoriteRowCard>
  );
});

const styles = StyleSheet.create({
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.black },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown, marginTop: 2 },
});
