/*
 * Turns contact fields into what the page draws: cards with a label and an action, and social
 * links with their addresses. A field that isGivenField rejects is left out, and the order is
 * fixed here whatever the order of the input. Labels may be shortened, but each action keeps the
 * full value.
 */
import type { QuickAccessDetailParams } from '../../navigation/params';
import { OpenSearchMap, withoutFrance } from '../../components/mapLinks';
import { telUrl } from '../../components/ContactRows';
import { links } from '../../platform/links';
import { logger } from '../../platform/logger';
import { sendEmail } from '../../platform/mail';
import { isGivenField } from '../../models/presence';

export type { QuickAccessDetailParams } from '../../navigation/params';

export type QuickAccessLogo = 'quick-phone' | 'quick-mail' | 'quick-website' | 'city-hall';

/**
 * A list holds each key at most once, so it can serve as the React key.
 */
export interface QuickAccessCard {
  key: 'tel' | 'email' | 'web' | 'address';
  // Shown and copied.
  label: string;
  logo: QuickAccessLogo;
  onPress(): void;
}

export type SocialKey = 'facebook' | 'twitter' | 'instagram';

/**
 * A failed opening is logged and goes no further, so callers have no promise to handle.
 */
const open = (url: string) => {
  links.openURL(url).catch((error) => logger.warn('quickAccessCards', 'link not opened', error));
};

export const phoneCall = (phone: string | number) => open(telUrl(String(phone)));
export const emailCall = (email: string) => sendEmail({ recipients: [email] });
export const websiteCall = (website: string) => open(website);
export const addressCall = (address: string) => OpenSearchMap(address);

// The scheme prefix, in any letter case, goes from the text shown; the address opened keeps it.
export function withoutScheme(website: string): string {
  return website.replace(/^https?:\/\//i, '');
}

export function generateDataSource(params: QuickAccessDetailParams): QuickAccessCard[] {
  const { phone, email, website, address } = params;
  const cards: QuickAccessCard[] = [];
  if (isGivenField(phone))
    cards.push({ key: 'tel', label: String(phone), logo: 'quick-phone', onPress: () => phoneCall(phone) });
  if (isGivenField(email)) {
    const mail = String(email);
    cards.push({ key: 'email', label: mail, logo: 'quick-mail', onPress: () => emailCall(mail) });
  }
  if (isGivenField(website)) {
    const site = String(website);
    cards.push({
      key: 'web',
      label: withoutScheme(site),
      logo: 'quick-website',
      onPress: () => websiteCall(site),
    });
  }
  if (isGivenField(address)) {
    const full = String(address);
    cards.push({
      key: 'address',
      label: withoutFrance(full),
      logo: 'city-hall',
      // The search gets the whole address, such as "1 rue A, 69001 Lyon, France", though the label
      // ends at "Lyon".
      onPress: () => addressCall(full),
    });
  }
  return cards;
}

export function socialLinks(params: QuickAccessDetailParams): { key: SocialKey; url: string }[] {
  return (['facebook', 'twitter', 'instagram'] as const)
    .filter((key) => isGivenField(params[key]))
    .map((key) => ({ key, url: String(params[key]) }));
}
