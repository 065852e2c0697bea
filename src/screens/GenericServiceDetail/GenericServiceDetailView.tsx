/*
 * Fills the service's address for the selected commune and shows it in a web view if it is an
 * http(s) address that canShowInPage accepts; otherwise a message takes its place. Loads that the
 * web view asks about go through shouldStartLoad, which keeps them in the page or hands them to
 * the system. The end of the first load hides the indicator. Whether the web view can go back is
 * kept in a ref, written by its callback and read by shouldStartLoad and the Android back key.
 */
import React from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoBackButtonWithTitleBlock } from '../../components/GoBackButtons';
import { MessageLabel } from '../../components/MessageLabel';
import { NotFound } from '../../components/NotFound';
import type { City } from '../../models/cities';
import type { GenericService } from '../../models/genericServices';
import { links } from '../../platform/links';
import { logger } from '../../platform/logger';
import { canShowInPage } from '../../platform/webview/framing';
import type { LoadRequest, ServicePageHandle } from '../../platform/webview/types';
import { colors } from '../../utils/theme';
import { fillServiceAddress, shouldLoadInPage } from './serviceAddress';

// The web view comes in only when the page draws it.
const ServicePage = React.lazy(() =>
  import('../../platform/webview').then((m) => ({ default: m.ServicePage })),
);

// Shown in place of the page when its address can't be shown: the header's "Retour" closes it.
export const SERVICE_UNAVAILABLE = "Le service n'est pas accessible.";

export interface GenericServiceDetailViewProps {
  genericService: Partial<GenericService> | null | undefined;
  selectedCityAndAggloDetails: City | null;
  navigation: { goBack(): void };
}

// Handed to the system only when it says it can open it; the web view stays where it is.
function handToSystem(url: string): void {
  // A refusal ends quietly, while a failure of either call reaches the one catch and is logged.
  // The caller does not wait for the outcome.
  links
    .canOpenURL(url)
    .then((can) => (can ? links.openURL(url) : undefined))
    .catch((error) => logger.warn('GenericServiceDetail', 'link not handed to the system', error));
}

export function GenericServiceDetailView({
  genericService,
  selectedCityAndAggloDetails,
  navigation,
}: GenericServiceDetailViewProps) {
  // Only ever goes from false to true, so moving on to another page inside the web view does not
  // show the indicator again.
  const [loaded, setLoaded] = React.useState(false);
  // Changes here redraw nothing.
  const webView = React.useRef<{ canGoBack: boolean; ref: ServicePageHandle | null }>({
    canGoBack: false,
    ref: null,
  });
  // A title that is not text becomes empty, and the indicator then says "Chargement".
  const title = typeof genericService?.title === 'string' ? genericService.title : '';
  const serviceUrl = fillServiceAddress(genericService?.url, selectedCityAndAggloDetails);
  const shown = /^https?:\/\//i.test(serviceUrl) && canShowInPage(serviceUrl);

  // One listener serves the page's whole life: the handler reads the ref at each press, so it
  // needs no new subscription when the web view changes.
  React.useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // The key steps back through the pages of the web view and never closes the page.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The ref is null until the lazy web view is mounted, so both values are needed before going
      // back.
      const { canGoBack, ref } = webView.current;
      if (canGoBack && ref) {
        try {
          ref.goBack();
        } catch (error) {
          // the key then does nothing
          logger.debug('GenericServiceDetail', 'web view did not go back', error);
        }
      }
      // Returned in each case, even after a failed goBack: true ends the key press here, where
      // false would pass it on to handlers registered earlier.
      return true;
    });
    return () => sub.remove();
  }, []);

  // The web view needs a plain true or false at once, so the hand-over to the system is started
  // but not awaited.
  const shouldStartLoad = (request: LoadRequest) => {
    const inPage = shouldLoadInPage(request, {
      serviceUrl,
      canGoBack: webView.current.canGoBack,
      os: Platform.OS,
    });
    if (!inPage) handToSystem(request.url);
    return inPage;
  };

  return (
    <View style={styles.page} testID="screen-GenericServiceDetail">
      <GoBackButtonWithTitleBlock navigation={navigation} color={colors.black} title={title} />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        {shown ? (
          <React.Suspense fallback={null}>
            <ServicePage
              ref={(ref) => {
                // React calls this with null when the web view is unmounted, so the back key never
                // acts on one that is gone.
                webView.current.ref = ref;
              }}
              uri={serviceUrl}
              title={title}
              shouldStartLoad={shouldStartLoad}
              onLoadEnd={() => setLoaded(true)}
              onCanGoBack={(canGoBack) => {
                webView.current.canGoBack = canGoBack;
              }}
            />
          </React.Suspense>
        ) : (
          <NotFound fullpage message={SERVICE_UNAVAILABLE} />
        )}
        {shown && !loaded ? (
          <View
            style={styles.indicator}
            pointerEvents="none"
            role="progressbar"
            aria-label={title || 'Chargement'}
          >
            <ActivityIndicator size="small" color={colors.mainBlue} />
            <MessageLabel message={title || 'Chargement'} />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * The indicator is laid over the body, outside the layout, so the web view has its full size from
 * the start and does not move when the indicator goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  indicator: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
});
