/*
 * Lists surveys as cards, each marked when the resident has answered it. The data comes in as
 * props and nothing is fetched here. The first render shows a loader, and a zero-delay timer then
 * swaps in the list or the empty text. Tapping a card opens the route the card names, with the
 * whole survey in its parameters.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import { ComponentKitIndex } from '../../components';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import type { SurveyRoute } from '../../components/SurveyCard';
import type { SelectedSurvey } from '../../models/surveys';
import { colors, fonts } from '../../utils/theme';

export interface SurveyPageViewProps {
  navigation: GoBackNavigation;
  surveys?: SelectedSurvey[] | null;
  answeredSurveys?: unknown[] | null;
}

interface SurveyPageViewState {
  render: boolean;
}

/**
 * Ids are compared as text, so a stored '12' matches a survey whose id is 12. Without a list,
 * nothing counts as answered.
 */
const answered = (ids: unknown[] | null | undefined, id: unknown) =>
  Array.isArray(ids) && ids.some((answeredId) => String(answeredId) === String(id));

// The commune's and the agglomeration's surveys, from what the services hub loaded.
export class SurveyPageView extends React.PureComponent<SurveyPageViewProps, SurveyPageViewState> {
  state: SurveyPageViewState = { render: false };

  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Puts off drawing the cards until after the first render, so the header and loader can appear
   * first.
   */
  componentDidMount(): void {
    this.timer = setTimeout(() => this.setState({ render: true }), 0);
  }

  componentWillUnmount(): void {
    // Without this, leaving at once would let the timer set state on an unmounted component.
    clearTimeout(this.timer);
  }

  /**
   * An arrow function, so that this still points to the component when FlatList calls it.
   */
  private renderItem = ({ item }: { item: SelectedSurvey }) => (
    <ComponentKitIndex.SurveyCard
      survey={item}
      userHasAnswered={answered(this.props.answeredSurveys, item.id)}
      navigateToDetails={(routeName: SurveyRoute) => navigate(routeName, { survey: item })}
    />
  );

  private renderContent(): React.JSX.Element {
    if (!this.state.render) {
      return <ComponentKitIndex.Loader isLoading fullpage message="Chargement des sondages" />;
    }
    const { surveys } = this.props;
    // Null, undefined and an empty array all show the same text.
    if (!surveys || surveys.length === 0) {
      return <Text style={styles.empty}>Aucun sondage pour le moment</Text>;
    }
    return (
      <FlatList
        data={surveys}
        keyExtractor={(item) => String(item.id)}
        renderItem={this.renderItem}
        initialNumToRender={8}
        contentContainerStyle={styles.list}
      />
    );
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="screen-SurveyPage">
        <ComponentKitIndex.GoBackButtonWithTitleBlock
          navigation={this.props.navigation}
          color="black"
          title="Sondages"
        />
        {this.renderContent()}
      </View>
    );
  }
}

export const participationListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: 8 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 24,
  },
});

const styles = participationListStyles;
