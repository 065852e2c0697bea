import { logger } from '../logger';

// A mail the user sees in the composer and decides whether to send.
export interface MailRequest {
  recipients: string[];
  subject?: string;
  body?: string;
}

export type MailImpl = (request: MailRequest) => Promise<void>;

export interface MailModule {
  // Opens the composer and returns at once; a composer that fails is not reported.
  sendEmail(request: MailRequest): void;
  setMailImplementation(next: MailImpl | null): void;
}

export function swappableMail(real: MailImpl): MailModule {
  let impl = real;
  return {
    sendEmail(request) {
      try {
        impl(request).catch((error) => logger.warn('mail', 'mail composer failed', error));
      } catch (error) {
        // no composer
        logger.warn('mail', 'mail composer not opened', error);
      }
    },
    setMailImplementation(next) {
      impl = next ?? real;
    },
  };
}

// The mail as a "mailto:" address: each recipient, the subject and the body percent-encoded, so that no
// character of theirs can add a header or end the address.
export function mailtoUrl({ recipients, subject, body }: MailRequest): string {
  const to = recipients.map((r) => encodeURIComponent(r).replace(/%40/g, '@')).join(',');
  const query: string[] = [];
  if (subject) query.push(`subject=${encodeURIComponent(subject)}`);
  if (body) query.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${to}${query.length ? `?${query.join('&')}` : ''}`;
}
