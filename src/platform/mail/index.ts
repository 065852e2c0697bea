import { links } from '../links';
import { mailtoUrl, swappableMail, type MailImpl, type MailModule } from './types';

export type { MailRequest } from './types';
export { mailtoUrl } from './types';

// The mail handler takes the "mailto:" address as a followed link, which keeps the page and, unlike a new
// window, is not blocked when it follows an asynchronous step such as the token request.
const browserComposer: MailImpl = (request) => links.openURL(mailtoUrl(request));

const browserMail = swappableMail(browserComposer) satisfies MailModule;

export const { sendEmail, setMailImplementation } = browserMail;
