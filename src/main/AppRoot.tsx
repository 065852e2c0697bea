/*
 * Draws the root of the app and connects links and push messages to its screens. Mounting
 * subscribes to links and foreground messages and schedules the version check and the fonts;
 * unmounting drops those subscriptions. A foreground message is held in component state, shown by
 * the dialog and, once confirmed, handed to the same routing that serves tapped notifications.
 * Taps and the launching notification are taken up once the navigator reports ready, because
 * routing them needs it.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { DialogHost } from '../platform/dialogs/DialogHost';
import { loadFonts } from '../platform/fonts';
import { links } from '../platform/links';
import { logger } from '../platform/logger';
import { initialSafeAreaMetrics } from '../platform/startup';
import { requestPushPermission, signInAnonymously, type RemoteMessage } from '../services/push';
import { fireAndForget } from '../utils/fireAndForget';
import { fontFiles } from '../utils/theme';
import { AppNavigator } from './AppNavigator';
import { processDeepLinkUrl } from './deepLinks';
import { setTopLevelNavigator } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/params';
import { NotificationDialog } from './NotificationDialog';
import {
  _getInitialNotification,
  _onMessageFCM,
  _onNotificationOpenedApp,
  _processNotification,
  pushText,
  type PushPayload,
} from './notifications';
import type { CreatedStore } from './store';
import { checkAppVersion } from './versionCheck';

/**
 * Counted from mount, so the check starts after five seconds, unless the component is unmounted
 * before then.
 */
export const VERSION_CHECK_DELAY_MS = 5000;

interface AppRootState {
  notificationModuleInitialized: boolean;
  showAlert: boolean;
  alertTitle: string;
  alertBody: string;
  /**
   * Kept while the dialog is open, so that confirming can route the message; null when no message
   * is shown.
   */
  alertData: PushPayload | null;
}

export interface AppRootProps {
  created: CreatedStore;
}

/**
 * The handlers are arrow fields: they keep their instance when passed to listeners and children,
 * and remain the same functions from one render to the next.
 */
export class AppRoot extends React.Component<AppRootProps, AppRootState> {
  state: AppRootState = {
    notificationModuleInitialized: false,
    showAlert: false,
    alertTitle: '',
    alertBody: '',
    alertData: null,
  };

  removeFCMListener: (() => void) | null = null;
  unsubscribe: (() => void) | null = null;
  private versionTimer: ReturnType<typeof setTimeout> | null = null;
  private fontsFrame: ReturnType<typeof requestAnimationFrame> | null = null;

  componentDidMount(): void {
    signInAnonymously();
    requestPushPermission();
    fireAndForget(
      () =>
        links.getInitialLink().then((url) => {
          // An empty launch link has to stop here: passed on, it would show the unknown-address
          // alert under the production and staging identifiers.
          if (url) this.processDeepLinkUrl(url);
        }),
      'launching link',
    );
    // A failure to subscribe is logged and leaves no remover, so the message listener, the version
    // check and the fonts below are still set up.
    try {
      this.unsubscribe = links.onLink((url) => this.processDeepLinkUrl(url));
    } catch (error) {
      logger.warn('AppRoot', 'later links not listened to', error);
      this.unsubscribe = null;
    }
    this.removeFCMListener = _onMessageFCM(this.showAlertInDialog);
    this.versionTimer = setTimeout(() => void this.checkAppVersion(), VERSION_CHECK_DELAY_MS);
    // The faces load beside the stored state and never hold the app. They are asked for once the first
    // frame is drawn, so that their set-up costs the first screen nothing; texts show in the fallback
    // face until they arrive.
    this.fontsFrame = requestAnimationFrame(() => {
      // The frame has run, so unmounting has nothing left to cancel. The zero timeout then moves
      // the loading out of the frame callback.
      this.fontsFrame = null;
      setTimeout(() => fireAndForget(() => loadFonts(fontFiles), 'font loading'), 0);
    });
  }

  /**
   * The tap listener is not removed here: it belongs to the process, not to this component. The
   * removers are called optionally because either may still be null.
   */
  componentWillUnmount(): void {
    if (this.versionTimer) clearTimeout(this.versionTimer);
    if (this.fontsFrame !== null) cancelAnimationFrame(this.fontsFrame);
    this.removeFCMListener?.();
    this.unsubscribe?.();
  }

  // Only a message with both a notification part and data is shown; a later one replaces it.
  showAlertInDialog = (message: RemoteMessage): void => {
    if (!message || typeof message !== 'object') return;
    const { notification, data } = message;
    if (!notification || typeof notification !== 'object' || !data || typeof data !== 'object') return;
    // The cast checks nothing: the values may be of other types, which is why the texts go through
    // pushText here and the id is checked when the message is routed.
    const payload = data as PushPayload;
    // The first non-empty text wins. With no notification title and a _title of 'Marché', the
    // dialog is headed 'Marché'; with neither, 'Notification'. A numeric title such as 12 becomes
    // '12'.
    this.setState({
      showAlert: true,
      alertTitle: pushText(notification.title) || pushText(payload._title) || 'Notification',
      alertBody: pushText(notification.body) || 'Vous avez reçu une notification',
      alertData: payload,
    });
  };

  processDeepLinkUrl = (url: string | null | undefined): void => processDeepLinkUrl(url);

  resetAlertDialog = (): void => {
    this.setState({ showAlert: false, alertTitle: '', alertBody: '', alertData: null });
  };

  /**
   * The flag keeps a later ready call of the same mount from routing the launching notification a
   * second time.
   */
  initNotificationModule = (): void => {
    if (this.state.notificationModuleInitialized) return;
    _onNotificationOpenedApp();
    _getInitialNotification();
    this.setState({ notificationModuleInitialized: true });
  };

  checkAppVersion = (): Promise<void> => checkAppVersion();

  private onNavigatorReady = (ref: NavigationContainerRef<RootStackParamList>): void => {
    // The navigator is registered before the notifications are started, since the launching one is
    // routed through it.
    setTopLevelNavigator(ref);
    this.initNotificationModule();
  };

  private onNavigatorDetached = (): void => setTopLevelNavigator(null);

  private confirmDialog = (): void => {
    // The payload is read from the state before the reset empties it. Routing does nothing when
    // the payload has no usable id, and the dialog closes all the same.
    _processNotification(this.state.alertData);
    this.resetAlertDialog();
  };

  // Given to the safe-area provider, which otherwise draws nothing before it has measured.
  private readonly safeArea = initialSafeAreaMetrics(!!this.props.created.nothingStored);

  render(): React.JSX.Element {
    const { store, persistedStore, nothingStored } = this.props.created;
    const app = (
      <View style={styles.root} testID="app-ready">
        <AppNavigator onReady={this.onNavigatorReady} onDetach={this.onNavigatorDetached} />
        <NotificationDialog
          visible={this.state.showAlert}
          title={this.state.alertTitle}
          body={this.state.alertBody}
          onClose={this.resetAlertDialog}
          onConfirm={this.confirmDialog}
        />
      </View>
    );
    // The navigator sits inside the gate, so with stored state it mounts, and notifications start,
    // after that state is restored. The dialog host is outside the gate and the store provider: it
    // is mounted even while the gate draws nothing.
    return (
      <SafeAreaProvider initialMetrics={this.safeArea}>
        <RootSiblingParent>
          <Provider store={store}>
            {/* With nothing stored there is nothing to wait for: the first screen is drawn at once. */}
            {nothingStored ? (
              app
            ) : (
              <PersistGate persistor={persistedStore} loading={null}>
                {app}
              </PersistGate>
            )}
          </Provider>
          <DialogHost />
        </RootSiblingParent>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
