/*
 * Draws a line with a bell for each subscription and turns presses into toggles. The first render
 * shows the loader; a zero-delay timer after mounting allows the blocks, which also need a
 * commune. The bells are worked out from the lists in the props and the view keeps no copy, so a
 * press shows once the store sends new props. Switching off major alerts, or ending a subscription
 * from the lower section, passes through a dialog before the toggle runs.
 */
import React from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComponentKitIndex } from '../../components';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import { pullToRefresh } from '../../components/pullToRefresh';
import type { City, Topic } from '../../models/cities';
import { showAlert } from '../../platform/dialogs';
import { colors, fonts } from '../../utils/theme';
import {
  endSubscription,
  generateOtherSubscriptionSource,
  isDrawable,
  type AlertsLists,
  type OtherSubscriptionActions,
} from './otherSubscriptions';
import type { SubscriptionDetailsRead } from './useSubscriptionDetails';
import { logger } from '../../platform/logger';

export const ALERT_SETTINGS_TITLE = 'Réglage des notifications';
export const LOADING_MESSAGE = 'Chargement en cours';
export const INTRO_TEXT = 'Activez ou désactivez les notifications en cliquant sur la ligne correspondante';
export const OTHER_SUBSCRIPTIONS_TITLE = 'Mes autres abonnements';

/**
 * The container replaces a missing alerts list with an empty one, hence Required; the other lists
 * may be null or absent and go through includes().
 */
export interface AlertSettingsPageProps extends OtherSubscriptionActions {
  navigation: GoBackNavigation;
  selectedCityAndAggloDetails?: City | null;
  selectedCitiesNotification?: unknown[] | null;
  selectedAlertsNotification: Required<AlertsLists>;
  selectedTopicsNotification?: unknown[] | null;
  selectedAgglosNotification?: unknown[] | null;
  selectedDptsNotification?: unknown[] | null;
  topics: Topic[];
  selectedActorsNotification: unknown[];
}

// the page's own props, with the server's records that the container reads
export type AlertSettingsPageViewProps = AlertSettingsPageProps & SubscriptionDetailsRead;

/**
 * render turns true once, just after mounting, and is not set back.
 */
interface AlertSettingsPageViewState {
  render: boolean;
}

/**
 * Compared with a topic's topic_level to choose the block it is drawn in.
 */
type Level = 'CITY' | 'AGGLO' | 'DPT';

/**
 * Ids may be stored as numbers or as text, so the text forms are compared too: 69 matches '69'. A
 * list that is null or not an array contains nothing.
 */
const includes = (list: unknown[] | null | undefined, value: unknown): boolean =>
  Array.isArray(list) && list.some((item) => item === value || String(item) === String(value));

/**
 * The cancel button has no handler, so closing with it leaves the alert on. The dialog can't be
 * dismissed another way, which makes the user choose one of the two.
 */
function showWarning(unsubscribe: () => void): void {
  showAlert(
    'Information',
    'Les alertes majeures sont de nature importante. Il est conseillé de les laisser activées.',
    [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Me désabonner', onPress: unsubscribe },
    ],
    { cancelable: false },
  );
}

/**
 * Same form as the warning above, for ending a subscription from the lower section: confirm runs
 * from its second button alone.
 */
function showConfirmation(confirm: () => void): void {
  showAlert(
    'Confirmation',
    'Supprimer cet abonnement ?',
    [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Confirmer', onPress: confirm },
    ],
    { cancelable: false },
  );
}

// The notification settings: the selected commune's, agglomeration's and department's subscriptions from
// the store, then every other subscription, labelled from the server's records (read by the container).
export class AlertSettingsPageView extends React.PureComponent<
  AlertSettingsPageViewProps,
  AlertSettingsPageViewState
> {
  state: AlertSettingsPageViewState = { render: false };

  private mounted = false;

  /**
   * Kept so that unmounting can cancel it.
   */
  private renderTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.mounted = true;
    // The status bar is decoration: a failure is logged at debug level and must not keep the timer
    // below from starting, or the page would stay on its loader.
    try {
      StatusBar.setBarStyle('dark-content', true);
      // Translucency and background colour of the bar are Android settings, so other systems get
      // just the text style.
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor(colors.transparent, true);
      }
    } catch (error) {
      logger.debug('AlertSettingsPage', 'status bar not set', error);
    }
    // A zero delay puts the blocks into a later turn, so the title and the loader can be shown
    // before the heavier content is built.
    this.renderTimer = setTimeout(() => {
      // Setting state after unmounting is avoided twice over: by this flag and by clearing the
      // timer.
      if (this.mounted) this.setState({ render: true });
    }, 0);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.renderTimer);
  }

  /**
   * Returns the handler for a line instead of acting itself, and is called while drawing. forAlert
   * tells the two lines of the block apart: true for major alerts, false for information.
   */
  private onPressCity = (forAlert: boolean) => {
    const {
      selectedCityAndAggloDetails: city,
      selectedAlertsNotification,
      toggleCityNotification,
    } = this.props;
    // Without a commune there is nothing to toggle, and the line gets no handler.
    if (!city) return undefined;
    // The agglomeration and department travel with the commune's id; the closure keeps the commune
    // that was drawn, not one selected later.
    const toggle = () =>
      toggleCityNotification(
        city.id,
        city.name,
        city.agglo_id,
        city.agglo_name,
        city.departmentNumber,
        forAlert,
      );
    // Asks first just when the alert is on now. Switching it on, and the information line both
    // ways, toggles at once.
    if (forAlert && includes(selectedAlertsNotification.city, city.id)) return () => showWarning(toggle);
    return toggle;
  };

  private onPressAgglo = (forAlert: boolean) => {
    const {
      selectedCityAndAggloDetails: city,
      selectedAlertsNotification,
      toggleAggloNotification,
    } = this.props;
    if (!city) return undefined;
    const toggle = () => toggleAggloNotification(city.agglo_id, city.agglo_name, forAlert);
    // Same rule as for the commune, looked up by the agglomeration's id.
    if (forAlert && includes(selectedAlertsNotification.agglo, city.agglo_id))
      return () => showWarning(toggle);
    return toggle;
  };

  /**
   * Unlike the two above, this one never warns: an alert that is on gets no handler at all, so
   * there is nothing to confirm.
   */
  private onPressDpt = (forAlert: boolean) => {
    const {
      selectedCityAndAggloDetails: city,
      selectedAlertsNotification,
      toggleDptNotification,
    } = this.props;
    if (!city) return undefined;
    // the department's major alerts, once on, stay on
    if (forAlert && includes(selectedAlertsNotification.dpt, city.departmentNumber)) return undefined;
    // Reached for information both ways and for an alert that is off, so with forAlert this can
    // only switch on.
    return () => toggleDptNotification(city.departmentNumber, city.departmentName, forAlert);
  };

  /**
   * One handler serves the text and the bell, so both do the same. The extra argument replaces its
   * default whole: a caller that wants the slashed bell plus a colour must name both, and an empty
   * object leaves the slashed bell out.
   */
  private renderLine(
    key: string,
    label: string,
    on: boolean,
    handler: (() => void) | undefined,
    extra: { pictoNameO?: string; pictoSelectedColor?: string } = { pictoNameO: 'bell-slash-o' },
  ): React.JSX.Element {
    return (
      <ComponentKitIndex.LineButton
        key={key}
        label={label}
        onPress={handler}
        onSecondaryPress={handler}
        secondaryButtonDisable={false}
        isSecondaryButtonSelected={on}
        numberOfLines={2}
        pictoEmptyColor={colors.darkerGrey}
        {...extra}
      />
    );
  }

  /**
   * A block shows the topics of its own level. A topic of a level whose block isn't drawn gets no
   * line here.
   */
  private renderTopics(level: Level): React.JSX.Element[] {
    const { topics, selectedTopicsNotification, toggleTopicNotification } = this.props;
    // Null entries in the list fail the level test and are skipped, so the map below can read
    // topic.id freely.
    return topics
      .filter((topic) => topic?.topic_level === level)
      .map((topic) =>
        this.renderLine(
          `topic-${String(topic.id)}`,
          String(topic.name ?? ''),
          includes(selectedTopicsNotification, topic.id),
          () => toggleTopicNotification(topic),
        ),
      );
  }

  /**
   * Draws the commune's block in any case, and those of the agglomeration and department if their
   * isclient flags are set. Within a block the order is fixed: major alerts, information, then
   * topics. The remaining subscriptions come last.
   */
  private renderBlocks(city: City): React.JSX.Element {
    const p = this.props;
    const alerts = p.selectedAlertsNotification;
    return (
      <>
        <Text style={styles.intro}>{INTRO_TEXT}</Text>
        <View style={styles.block}>
          <Text role="heading" style={styles.heading}>
            {city.name}
          </Text>
          {this.renderLine(
            'city-alert',
            'Alertes majeures',
            includes(alerts.city, city.id),
            this.onPressCity(true),
          )}
          {this.renderLine(
            'city',
            'Informations communales',
            includes(p.selectedCitiesNotification, city.id),
            this.onPressCity(false),
          )}
          {this.renderTopics('CITY')}
        </View>
        {city.agglo_isclient ? (
          <View style={styles.block}>
            <Text role="heading" style={styles.heading}>
              {city.agglo_name}
            </Text>
            {this.renderLine(
              'agglo-alert',
              'Alertes majeures',
              includes(alerts.agglo, city.agglo_id),
              this.onPressAgglo(true),
            )}
            {this.renderLine(
              'agglo',
              'Informations intercommunales',
              includes(p.selectedAgglosNotification, city.agglo_id),
              this.onPressAgglo(false),
            )}
            {this.renderTopics('AGGLO')}
          </View>
        ) : null}
        {city.dpt_isclient ? (
          <View style={styles.block}>
            <Text role="heading" style={styles.heading}>
              {city.departmentName}
            </Text>
            {this.renderLine(
              'dpt-alert',
              'Alertes majeures',
              includes(alerts.dpt, city.departmentNumber),
              this.onPressDpt(true),
              { pictoNameO: 'bell-slash-o', pictoSelectedColor: colors.darkerGrey },
            )}
            {this.renderLine(
              'dpt',
              'Informations départementales',
              includes(p.selectedDptsNotification, city.departmentNumber),
              this.onPressDpt(false),
            )}
            {this.renderTopics('DPT')}
          </View>
        ) : null}
        {this.renderOtherSubscriptions(city)}
        <View style={styles.bottomSpacer} />
      </>
    );
  }

  /**
   * Lists what is followed outside the blocks above. The entries are worked out again on each
   * render from the commune, the server's records and the stored lists, so one that has ended
   * drops out as soon as the props change.
   */
  private renderOtherSubscriptions(city: City): React.JSX.Element | null {
    // Entries that isDrawable refuses are removed before the count, so they can't leave a heading
    // with nothing under it.
    const entries = generateOtherSubscriptionSource(city, this.props.subscriptionDetails, this.props).filter(
      isDrawable,
    );
    if (entries.length === 0) return null;
    return (
      <View style={styles.block}>
        <Text role="heading" style={styles.otherHeading}>
          {OTHER_SUBSCRIPTIONS_TITLE}
        </Text>
        {entries.map((entry, index) => {
          // endSubscription returns the action that ends this entry, or nothing; it isn't run here
          // but kept until the dialog is confirmed.
          const end = endSubscription(entry, this.props);
          // An entry without such an action gets a function that does nothing instead of
          // undefined, the value that leaves the department's alert line disabled.
          const handler = end ? () => showConfirmation(end) : () => undefined;
          // The container keeps duplicate ids, so type and id may repeat; the index keeps the keys
          // distinct. The bell is drawn as on because an entry is here only while it is followed.
          return this.renderLine(
            `${entry.type}-${String(entry.id)}-${index}`,
            entry.customName,
            true,
            handler,
            {},
          );
        })}
      </View>
    );
  }

  render(): React.JSX.Element {
    const city = this.props.selectedCityAndAggloDetails;
    // Needs both the timer's flag and a commune. If the details go missing later, the page falls
    // back to the loader by itself. Since both are constants, the compiler also knows that city is
    // present in the ready branch.
    const ready = this.state.render && !!city;
    return (
      <View style={styles.page}>
        <ComponentKitIndex.GoBackButtonWithTitleBlock
          navigation={this.props.navigation}
          color="black"
          title={ALERT_SETTINGS_TITLE}
        />
        <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
          <ScrollView
            contentContainerStyle={styles.content}
            {...pullToRefresh(this.props.refreshing, this.props.refresh)}
          >
            {ready ? (
              this.renderBlocks(city)
            ) : (
              <ComponentKitIndex.Loader isLoading fullpage message={LOADING_MESSAGE} />
            )}
          </ScrollView>
        </SafeAreaView>
      </View>
    );
  }
}

/**
 * flexGrow on the content, instead of flex, lets it fill the screen when short, as with the
 * loader, and still scroll when the blocks are longer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 8 },
  intro: {
    fontFamily: fonts.italic,
    fontStyle: 'italic',
    color: colors.greyishBrown,
    textAlign: 'center',
    fontSize: 14,
    marginHorizontal: 24,
    marginTop: 16,
    marginBottom: 8,
  },
  block: { marginTop: 16 },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.black,
    marginHorizontal: 16,
    marginBottom: 4,
  },
  otherHeading: {
    fontFamily: fonts.regular,
    fontSize: 17,
    color: colors.black,
    marginHorizontal: 16,
    marginBottom: 4,
  },
  bottomSpacer: { height: 40 },
});
