import * as MailComposer from 'expo-mail-composer';

import { links } from '../links';
import { mailtoUrl, swappableMail, type MailImpl, type MailModule } from './types';

export type { MailRequest } from './types';
export { mailtoUrl } from './types';

// The phone's composer; without a mail account set up, the "mailto:" address goes to whatever handles it.
const phoneComposer: MailImpl = async (request) => {
  if (await MailComposer.isAvailableAsync()) {
    await MailComposer.composeAsync({
      recipients: request.recipients,
      subject: request.subject,
      body: request.body,
    });
    return;
  }
  await links.openURL(mailtoUrl(request));
};

const phoneMail = swappableMail(phoneComposer) satisfies MailModule;

export const { sendEmail, setMailImplementation } = phoneMail;
