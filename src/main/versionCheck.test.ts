/** @jest-environment node */
import { withContentServer } from '../../content-server/testHelpers';
import { setDeviceInfoForTests } from '../platform/device';
import { recordDialogs, type DialogRecorder } from '../platform/dialogs/testing';
import { recordLinks } from '../platform/links/testing';
import { setSettingsForTests, settings } from '../config/settings';
import { checkAppVersion } from './versionCheck';

const server = withContentServer();
/**
 * Read while the module loads, before `beforeEach` points the setting at the local server, so that
 * `afterEach` can put the real value back.
 */
const originalHost = settings.VERSION_HOST;
let dialogs: DialogRecorder;

beforeEach(() => {
  setSettingsForTests({ VERSION_HOST: server().url });
  dialogs = recordDialogs();
});
afterEach(() => {
  dialogs.restore();
  setDeviceInfoForTests(null);
  setSettingsForTests({ VERSION_HOST: originalHost });
});

describe('checkAppVersion', () => {
  // Each row gives the served body and whether an update is offered to installed build 7. Only a
  // strictly higher build counts: 8 and the text '8' do, 7 and 3 do not. A null body stands for a
  // missing file.
  test.each([
    ['a higher build', { buildNumber: 8 }, true],
    ['a higher build given as text', { buildNumber: '8' }, true],
    ['the same build', { buildNumber: 7 }, false],
    ['a lower build', { buildNumber: 3 }, false],
    ['no build number', {}, false],
    ['a missing file', null, false],
    ['a body that is not JSON', '<html>oups</html>', false],
  ])('%s', async (_label, body, offered) => {
    setDeviceInfoForTests({ os: 'android', buildNumber: 7 });
    server().setVersionFile('android', body);
    await checkAppVersion();
    // Comparing the whole list of titles also fails on a second dialog, or on an error dialog in
    // the silent cases.
    expect(dialogs.shown.map((d) => d.title)).toEqual(offered ? ['Bonne nouvelle !'] : []);
  });

  test('a failing host is silent', async () => {
    // With installed build 0, any positive build number would be offered, so the silence comes
    // from the failed request and not from the comparison.
    setDeviceInfoForTests({ os: 'android', buildNumber: 0 });
    server().setFault('/version/versionApp-android.json', { kind: 'status500text' });
    await expect(checkAppVersion()).resolves.toBeUndefined();
    expect(dialogs.shown).toEqual([]);
  });

  // The web has no version file of its own here: it reads the Android one and opens the Android
  // store link.
  test.each([
    ['ios', '/version/versionApp-ios.json', `itms-apps://apps.apple.com/app/id${settings.APPSTORE_ID}`],
    ['android', '/version/versionApp-android.json', `market://details?id=${settings.ANDROID_PACKAGE}`],
    ['web', '/version/versionApp-android.json', `market://details?id=${settings.ANDROID_PACKAGE}`],
  ] as const)('on %s it reads %s without cache and "Oui" opens %s', async (os, path, store) => {
    setDeviceInfoForTests({ os, buildNumber: 1 });
    // Build 2 against installed build 1 makes the dialog appear, which the button checks below
    // depend on.
    server().setVersionFile(os === 'ios' ? 'ios' : 'android', { buildNumber: 2 });
    const links = recordLinks();
    await checkAppVersion();
    const [req] = server().requests();
    expect(req.path).toBe(path);
    expect(req.headers).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache', expires: '0' });
    expect(req.headers['x-api-key']).toBeUndefined();
    const dialog = dialogs.last()!;
    expect(dialog.options.cancelable).toBe(false);
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Oui', 'Non']);
    dialogs.press('Oui');
    // Gives promise callbacks already queued by the press a turn before the opened links are
    // compared.
    await Promise.resolve();
    expect(links.opened).toEqual([store]);
    links.restore();
  });
});
