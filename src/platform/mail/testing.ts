/*
 * Replaces the mail composer with one that only stores requests, in call order, until `restore`
 * puts the real one back.
 */
import { setMailImplementation } from './index';
import type { MailRequest } from './types';

export interface MailRecorder {
  sent: MailRequest[];
  restore(): void;
}

export function recordMail(): MailRecorder {
  const rec: MailRecorder = { sent: [], restore: () => setMailImplementation(null) };
  setMailImplementation(async (request) => {
    rec.sent.push(request);
  });
  return rec;
}
