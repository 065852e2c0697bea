import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GoBackButton, type GoBackNavigation } from '../components/GoBackButtons';
import { Loader } from '../components/Loader';
import { NotFound } from '../components/NotFound';
import { isTabName } from '../models/tabs';
import { logger } from '../platform/logger';
import { colors } from '../utils/theme';
import type { RegisteredScreen, ScreenOptions, ScreenOptionsArgs } from './types';

export const SCREEN_FAILED_MESSAGE =
  "Impossible d'afficher cette page pour le moment. Vérifiez votre connexion internet et réessayez.";

// Any props unless named, as for RegisteredScreen.
export type ScreenModule<Props = any> = { default: RegisteredScreen<Props> };

// A screen whose module is fetched the first time it is drawn (or preloaded); its navigator options are
// known before that, so the tab bar never waits for a screen's code. It takes the props of the screen it
// loads (see RegisteredScreen).
export type LazyScreen<Props = any> = ((props: Props) => React.JSX.Element) & {
  options?: ScreenOptions;
  screenName: string;
  preload(): Promise<void>;
  // The screen's module when the entry script already holds it: drawn at once, never suspended.
  provideModule(mod: ScreenModule): void;
};

function resolveOptions(options: ScreenOptions, args: ScreenOptionsArgs): Record<string, unknown> {
  return typeof options === 'function' ? options(args) : options;
}

interface BoundaryProps {
  name: string;
  // The screen's navigation handle: a stacked screen's failure can always be left with "Retour".
  navigation?: (GoBackNavigation & { canGoBack?: () => boolean }) | null;
  children: () => React.ReactNode;
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
}

// Whatever a screen throws while drawing (a record it cannot read, its code that failed to arrive) stays
// inside it: the resident sees the not-found view and can try again; the store is left as it is.
export class ScreenErrorBoundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error('ScreenErrorBoundary', `screen ${this.props.name} failed`, error);
  }

  // A tab keeps its tab bar under the failure; a screen stacked over something offers the way back to it.
  private stacked(): boolean {
    if (isTabName(this.props.name)) return false;
    try {
      return this.props.navigation?.canGoBack?.() === true;
    } catch (error) {
      logger.debug('ScreenErrorBoundary', 'navigation state not read', error);
      return false;
    }
  }

  private retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="screen-failed">
          {this.stacked() ? <GoBackButton navigation={this.props.navigation} color={colors.black} /> : null}
          <NotFound fullpage message={SCREEN_FAILED_MESSAGE} onPress={this.retry} />
        </View>
      );
    }
    // A new key after a retry draws the screen afresh.
    return <React.Fragment key={this.state.attempt}>{this.props.children()}</React.Fragment>;
  }
}

export function lazyScreen<Props extends object>(
  name: string,
  load: () => Promise<ScreenModule<Props>>,
  options?: ScreenOptions,
): LazyScreen<Props> {
  let loaded: RegisteredScreen | null = null;
  let pending: Promise<RegisteredScreen> | null = null;
  let lazy: React.LazyExoticComponent<RegisteredScreen> | null = null;

  const fetchModule = (): Promise<RegisteredScreen> => {
    if (!pending) {
      const attempt = Promise.resolve()
        .then(load)
        .then((mod) => {
          const screen = mod?.default;
          if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
            throw new Error(`${name} exports no screen`);
          }
          loaded = screen;
          return screen;
        });
      pending = attempt;
      // A failed fetch is forgotten, so the next draw or retry fetches again.
      attempt.catch((error) => {
        logger.warn('lazyScreen', `code of ${name} not loaded`, error);
        if (pending === attempt) pending = null;
        lazy = null;
      });
    }
    return pending;
  };

  const lazyComponent = (): React.LazyExoticComponent<RegisteredScreen> => {
    if (!lazy) lazy = React.lazy(() => fetchModule().then((screen) => ({ default: screen })));
    return lazy;
  };

  // What the navigator gives every screen, read here whatever the screen itself asks for.
  type NavigatorProps = Partial<ScreenOptionsArgs> & Pick<BoundaryProps, 'navigation'>;
  const navigatorProps = (props: Props) => props as NavigatorProps;

  function Loaded(props: Props): React.JSX.Element {
    // Chosen once per mount: switching from the lazy wrapper to the loaded screen would remount it.
    const [Component] = React.useState(() => loaded ?? lazyComponent());
    const { navigation, route } = navigatorProps(props);
    return (
      <React.Suspense fallback={<Loader isLoading fullpage />}>
        <Component {...props} />
        <ModuleOptions navigation={navigation} route={route} />
      </React.Suspense>
    );
  }

  // Options that the screen's own module carries reach the navigator once it has loaded.
  function ModuleOptions({ navigation, route }: Partial<ScreenOptionsArgs>): null {
    const own = loaded?.options;
    const params = route?.params;
    React.useLayoutEffect(() => {
      if (own && navigation?.setOptions && route) {
        navigation.setOptions(resolveOptions(own, { navigation, route }));
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [own, navigation, params]);
    return null;
  }

  function Screen(props: Props): React.JSX.Element {
    return (
      <ScreenErrorBoundary name={name} navigation={navigatorProps(props).navigation}>
        {() => <Loaded {...props} />}
      </ScreenErrorBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;

  const screen = Screen as unknown as LazyScreen<Props>;
  screen.screenName = name;
  screen.preload = () => fetchModule().then(() => undefined);
  screen.provideModule = (mod) => {
    if (loaded) return;
    const own = mod?.default;
    if (typeof own !== 'function' && (typeof own !== 'object' || own === null)) return;
    loaded = own;
    pending = Promise.resolve(own);
  };
  if (options) screen.options = options;
  return screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
