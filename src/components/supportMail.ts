import { settings } from '../config/settings';
import { deviceInfo } from '../platform/device';
import { logger } from '../platform/logger';
import { sendEmail, type MailRequest } from '../platform/mail';
import { getPushToken } from '../services/push';

const QUESTION = 'Expliquez-nous le problème que vous rencontrez:';
const SUBJECT = "Besoin d'aide sur l'application Valmorette";

// The support mail: the phone's details, and this installation's push token when it can be had.
export function supportMail(token: string | null): MailRequest {
  const device = deviceInfo();
  const lines = [
    `Version: ${device.readableVersion}`,
    `Marque du téléphone: ${device.brand}`,
    `Fabricant: ${device.manufacturer}`,
    `OS: ${device.systemName}`,
    `Version OS: ${device.systemVersion}`,
    `ID: ${device.uniqueId}`,
  ].join('\n');
  if (token === null) {
    return { recipients: [settings.SUPPORT_EMAIL], subject: SUBJECT, body: `${lines}\n\n\n${QUESTION}\n\n` };
  }
  return {
    recipients: [settings.SUPPORT_EMAIL],
    subject: `${SUBJECT} (version:${device.readableVersion})`,
    body: `${lines}\nToken:${token}\n\n\n${QUESTION}\n\n`,
  };
}

// Asks for the token, then opens the composer with or without it; the mail is the user's to send.
export function generateEmail(): Promise<void> {
  return getPushToken()
    .then((token) => supportMail(token))
    .then((mail) => sendEmail(mail))
    .catch((error) => logger.warn('supportMail', 'support mail not opened', error));
}
