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
