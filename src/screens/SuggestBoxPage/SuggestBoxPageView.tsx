/*
 * Shows the list of suggestion boxes and asks for its data. The first render is a loader; a
 * zero-delay timer then switches to the content and requests the boxes, which come back through
 * the props. A pull on the list repeats the same request, and a card opens its detail page with
 * the whole record.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import { ComponentKitIndex } from '../../components';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import { pullToRefresh } from '../../components/pullToRefresh';
import type { CityLight } from '../../models/cities';
import type { Suggestbox } from '../../models/suggestbox';
import { participationListStyles as styles } from '../SurveyPage/SurveyPageView';

export interface SuggestBoxPageViewProps {
  navigation: GoBackNavigation;
  selectedCity?: CityLight | null;
  suggestsbox?: Suggestbox[] | null;
  suggestboxLoading?: boolean;
  fetchSuggestbox: (cityID: unknown, aggloID: unknown) => void;
}

interface SuggestBoxPageViewState {
  render: boolean;
}

// The commune's and the agglomeration's suggestion boxes, loaded when the page opens and on a pull.
export class SuggestBoxPageView extends React.PureComponent<
  SuggestBoxPageViewProps,
  SuggestBoxPageViewState
> {
  state: SuggestBoxPageViewState = { render: false };

  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    // Waiting one timer turn lets the loader and title be drawn before the heavier list is built.
    this.timer = setTimeout(() => {
      this.setState({ render: true });
      this.refreshData();
    }, 0);
  }

  componentWillUnmount(): void {
    // Without this, leaving before the timer fires would still set state and send a request for a
    // page that is gone.
    clearTimeout(this.timer);
  }

  /**
   * An arrow field, so it keeps its this when handed to the pull-to-refresh helper. With no
   * commune selected it does nothing.
   */
  refreshData = (): void => {
    const { selectedCity } = this.props;
    if (selectedCity?.id) this.props.fetchSuggestbox(selectedCity.id, selectedCity.agglo_id);
  };

  private renderItem = ({ item }: { item: Suggestbox }) => (
    <ComponentKitIndex.SuggestboxCard
      suggestbox={item}
      navigateToDetails={(routeName) => navigate(routeName, { suggestbox: item })}
    />
  );

  private renderContent(): React.JSX.Element {
    if (!this.state.render) {
      return <ComponentKitIndex.Loader isLoading fullpage message="Chargement des boîtes à idées" />;
    }
    const { suggestsbox, suggestboxLoading } = this.props;
    // This text also shows while the first load is running, as the loading flag only feeds the
    // pull indicator.
    if (!suggestsbox || suggestsbox.length === 0) {
      return <Text style={styles.empty}>Aucune boîte à idées pour le moment</Text>;
    }
    return (
      <FlatList
        data={suggestsbox}
        keyExtractor={(item) => String(item.id)}
        renderItem={this.renderItem}
        initialNumToRender={8}
        contentContainerStyle={styles.list}
        {...pullToRefresh(!!suggestboxLoading, this.refreshData)}
      />
    );
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="screen-SuggestBoxPage">
        <ComponentKitIndex.GoBackButtonWithTitleBlock
          navigation={this.props.navigation}
          color="black"
          title="Boîtes à idées"
        />
        {this.renderContent()}
      </View>
    );
  }
}
