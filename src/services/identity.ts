import { deviceInfo } from '../platform/device';
import { myFirebase } from '../platform/firebase';

// The identity sent with votes and suggestions.
export function getUserIdToken(): string {
  try {
    const user = myFirebase.auth.currentUser();
    if (user?.uid) return user.uid;
  } catch {
    // no signed-in user: the device id stands in
  }
  return deviceInfo().uniqueId;
}

// The anonymous id of this install, made by a sign-in when none is held yet; null when none can be had,
// so that a vote or a suggestion is never sent under an id that every user would share.
export async function getParticipationToken(): Promise<string | null> {
  try {
    const user = myFirebase.auth.currentUser();
    if (user?.uid) return user.uid;
  } catch {
    // nobody signed in yet
  }
  try {
    const { uid } = await myFirebase.auth.signInAnonymously();
    return typeof uid === 'string' && uid !== '' ? uid : null;
  } catch {
    return null;
  }
}
