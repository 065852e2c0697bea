import { deviceInfo } from '../platform/device';
import { myFirebase } from '../platform/firebase';
import { logger } from '../platform/logger';

// The identity sent with votes and suggestions.
export function getUserIdToken(): string {
  try {
    const user = myFirebase.auth.currentUser();
    if (user?.uid) return user.uid;
  } catch (error) {
    // no signed-in user: the device id stands in
    logger.debug('identity.getUserIdToken', 'no signed-in user', error);
  }
  return deviceInfo().uniqueId;
}

// The anonymous id of this install, made by a sign-in when none is held yet; null when none can be had,
// so that a vote or a suggestion is never sent under an id that every user would share.
export async function getParticipationToken(): Promise<string | null> {
  try {
    const user = myFirebase.auth.currentUser();
    if (user?.uid) return user.uid;
  } catch (error) {
    // nobody signed in yet
    logger.debug('identity.getParticipationToken', 'no signed-in user', error);
  }
  try {
    const { uid } = await myFirebase.auth.signInAnonymously();
    return typeof uid === 'string' && uid !== '' ? uid : null;
  } catch (error) {
    logger.info('identity.getParticipationToken', 'anonymous sign-in failed; no token', error);
    return null;
  }
}
