/*
 * Draws the contact page: a title bar with a back button, a card for each given contact and a row
 * of social icons. The props other than navigation are passed as one object to generateDataSource
 * and socialLinks, which decide what appears and in what order. A press runs the card's own
 * action, while a long press copies its label and confirms with a toast.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoBackButtonWithTitleBlock } from '../../components/GoBackButtons';
import { copyText } from '../../platform/clipboard';
import { links } from '../../platform/links';
import { logger } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { colors, fonts, shadow } from '../../utils/theme';
import {
  generateDataSource,
  socialLinks,
  type QuickAccessCard,
  type QuickAccessDetailParams,
  type QuickAccessLogo,
  type SocialKey,
} from './quickAccessCards';

/**
 * The Record type demands a picture for each logo name, so a new name without an entry fails to
 * compile. The paths must stay literal, because the bundler resolves them at build time.
 */
const LOGOS: Record<QuickAccessLogo, number> = {
  'quick-phone': require('../../assets/images/quick-phone.png'),
  'quick-mail': require('../../assets/images/quick-mail.png'),
  'quick-website': require('../../assets/images/quick-website.png'),
  'city-hall': require('../../assets/images/city-hall.png'),
};
/**
 * The labels are the accessible names of the icons, which show no text of their own.
 */
const SOCIAL: Record<SocialKey, { picture: number; label: string }> = {
  facebook: { picture: require('../../assets/images/facebook-logo.png'), label: 'Facebook' },
  twitter: { picture: require('../../assets/images/twitter-logo.png'), label: 'Twitter' },
  instagram: { picture: require('../../assets/images/instagram.png'), label: 'Instagram' },
};

/**
 * The const assertion keeps 'short' and 'bottom' as literal types; without it they would widen to
 * string.
 */
const COPIED_TOAST = {
  duration: 'short',
  position: 'bottom',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
} as const;

/**
 * The toast depends on the result of the copy: a false result shows nothing.
 */
function copy(label: string) {
  copyText(label).then((copied) => {
    if (copied) showToast('copié', COPIED_TOAST);
  });
}

export interface QuickAccessDetailViewProps extends QuickAccessDetailParams {
  navigation: { goBack(): void };
}

function Card({ card }: { card: QuickAccessCard }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={card.onPress}
      onLongPress={() => copy(card.label)}
      role="button"
      aria-label={card.label}
    >
      <Image source={LOGOS[card.logo]} style={styles.logo} />
      <Text style={styles.label}>{card.label}</Text>
    </Pressable>
  );
}

export const QuickAccessDetailView = React.memo(function QuickAccessDetailView({
  navigation,
  ...params
}: QuickAccessDetailViewProps) {
  // Rebuilt on each render. The keys stay stable because each kind of card occurs at most once.
  const cards = generateDataSource(params);
  const social = socialLinks(params);
  return (
    <View style={styles.page} testID="screen-QuickAccessDetail">
      <GoBackButtonWithTitleBlock navigation={navigation} color={colors.black} title={params.title} />
      <ScrollView contentContainerStyle={styles.content}>
        {cards.map((card) => (
          <Card key={card.key} card={card} />
        ))}
        {social.length > 0 ? (
          <View style={styles.social}>
            {social.map(({ key, url }) => (
              <Pressable
                key={key}
                onPress={() =>
                  links
                    .openURL(url)
                    .catch((error) => logger.warn('QuickAccessDetail', 'link not opened', error))
                }
                role="link"
                aria-label={SOCIAL[key].label}
                style={styles.socialButton}
              >
                <Image source={SOCIAL[key].picture} style={styles.socialIcon} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * The label takes the width left beside the logo, and minHeight rather than a fixed height lets a
 * long address make its card taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  card: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    marginBottom: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
  },
  pressed: { opacity: 0.7 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  label: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
    paddingHorizontal: 10,
  },
  social: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  socialButton: { marginHorizontal: 12, padding: 4 },
  socialIcon: { width: 44, height: 44, resizeMode: 'contain' },
});
