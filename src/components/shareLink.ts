import { share } from '../platform/share';

// Opens the share sheet with `message`, a blank and `url`; returns at once, whatever the sheet does.
export function shareLink(message: string, url: string, title: string): void {
  share({ title, subject: title, message: `${message} ${url}` });
}
