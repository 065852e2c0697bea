import { mailtoUrl, swappableMail, type MailImpl, type MailModule } from './types';

export type { MailRequest } from './types';
export { mailtoUrl } from './types';

// A followed link keeps the page (the mail handler takes a "mailto:" address), and, unlike a new window,
// is not blocked when it follows an asynchronous step such as the token request.
const browserComposer: MailImpl = async (request) => {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  const anchor = doc.createElement('a');
  anchor.href = mailtoUrl(request);
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  doc.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
};

const browserMail = swappableMail(browserComposer) satisfies MailModule;

export const { sendEmail, setMailImplementation } = browserMail;
