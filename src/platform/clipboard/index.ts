import { logger } from '../logger';

// Resolves true once the text is on the clipboard, false when it could not be put there; never rejects.
export type CopyImpl = (text: string) => Promise<boolean>;

// Fetched on the first copy: the screens that offer one need not bring it into the start-up scripts.
const systemClipboard: CopyImpl = async (text) => (await import('expo-clipboard')).setStringAsync(text);

let impl: CopyImpl = systemClipboard;

export async function copyText(text: string): Promise<boolean> {
  try {
    return (await impl(text)) !== false;
  } catch (error) {
    logger.info('clipboard', 'text not copied', error);
    return false;
  }
}

export function setClipboardImplementation(next: CopyImpl | null): void {
  impl = next ?? systemClipboard;
}
