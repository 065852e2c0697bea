/*
 * Checks which id getUserIdToken returns: the device's while the recorder offers no signed-in
 * user, then the user's uid once currentUser is replaced to return one.
 */
import { setDeviceInfoForTests } from '../platform/device';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import { getUserIdToken } from './identity';

let firebase: FirebaseRecorder;
beforeEach(() => {
  firebase = recordFirebase();
  setDeviceInfoForTests({ uniqueId: 'device-1' });
});
afterEach(() => {
  firebase.restore();
  setDeviceInfoForTests(null);
});

test('getUserIdToken gives the signed-in user, else the device id', () => {
  expect(getUserIdToken()).toBe('device-1');
  firebase.auth.currentUser = () => ({ uid: 'anon-7' });
  expect(getUserIdToken()).toBe('anon-7');
});
