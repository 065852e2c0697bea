/*
 * Shows associations in sections with a search field above them. Typed text goes into filterText,
 * GenerateAssosListDataSource turns the list and that text into sections, and SectionList draws
 * them. A press on a row opens the detail, while the bell passes the association to the parent's
 * callback; which bells are lit comes back through selectedAssosNotification, so this component
 * holds no follow state.
 */
import React from 'react';
import { Platform, SectionList, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../navigation/NavigationService';
import { GenerateAssosListDataSource, type AssociationRow, type Section } from '../utils/listBuilders';
import { colors } from '../utils/theme';
import {
  callWithActor,
  firstPicture,
  isFollowed,
  rowKey,
  type ActorCallback,
  type ActorRecord,
} from './actorRows';
import { ASSO_ROW_HEIGHT, AssosLineButton } from './AssosLineButton';
import { actorListStyles, LIST_FOOTER_HEIGHT } from './FavoriteActorsList';
import { FilterInput } from './FilterInput';
import { memoizeDeep } from './memoizeDeep';
import { pullToRefresh } from './pullToRefresh';
import { sectionItemLayout } from './sectionLayout';

export type AssoRecord = ActorRecord & AssociationRow & Record<string, unknown>;

export interface AssosFlatlistProps {
  assosList?: AssoRecord[] | null;
  selectedAssosNotification?: readonly unknown[] | null;
  toggleAssoNotification?: ActorCallback;
  refreshData?: () => void;
  associationLoading?: boolean;
}

interface AssosFlatlistState {
  /**
   * Null means no filter; searchChanged never stores an empty string.
   */
  filterText: string | null;
}

export const ASSO_SECTION_HEIGHT = 55;
const ASSO_GAP = 5;

/**
 * Lets the list compute positions without measuring, so these numbers must equal the drawn
 * heights: two neighbouring rows of a section start ASSO_ROW_HEIGHT + 5 apart. The footer is 0
 * because sections have none; the spacer at the end belongs to the whole list.
 */
const itemLayout = sectionItemLayout({
  row: ASSO_ROW_HEIGHT,
  separator: ASSO_GAP,
  header: ASSO_SECTION_HEIGHT,
  footer: 0,
});

const Gap = () => <View style={styles.gap} />;

// The searchable association list of the selected commune, in category sections, each row with its bell.
export class AssosFlatlist extends React.PureComponent<AssosFlatlistProps, AssosFlatlistState> {
  state: AssosFlatlistState = { filterText: null };

  /**
   * Made once per instance: a wrapper created inside render would start afresh each time and could
   * reuse no earlier result.
   */
  private sections = memoizeDeep((list: AssoRecord[] | null | undefined, text: string | null) =>
    GenerateAssosListDataSource(list, text),
  );

  searchChanged = (text: string | null): void => this.setState({ filterText: text === '' ? null : text });

  /**
   * Reads this.props when a row is drawn or its bell pressed, so the function keeps one identity
   * yet uses the current callback and selection.
   */
  private renderItem = ({ item }: { item: AssoRecord }) => (
    <AssosLineButton
      label={item.name}
      picto={firstPicture(item.logo, item.category_picto)}
      onPress={() => navigate('AssoDetail', { asso: item })}
      onNotificationPress={() => callWithActor(this.props.toggleAssoNotification, item)}
      isNotificationSelected={isFollowed(this.props.selectedAssosNotification, item.id)}
    />
  );

  private renderSectionHeader = ({ section }: { section: Section<AssoRecord> }) => (
    <View style={styles.sectionHeader}>
      <Text style={actorListStyles.sectionTitle} allowFontScaling={false} role="heading">
        {section.key}
      </Text>
    </View>
  );

  render() {
    const { filterText } = this.state;
    // Tells a search without matches, which shows a message, from a list that is simply empty or
    // not yet loaded, which shows none.
    const searching = typeof filterText === 'string' && filterText !== '';
    return (
      <View style={actorListStyles.container}>
        <FilterInput
          placeHolder="Trouver une association"
          searchText={filterText}
          searchChanged={this.searchChanged}
        />
        <SectionList
          style={actorListStyles.list}
          sections={this.sections(this.props.assosList, filterText)}
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled={false}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={searching ? <Text style={actorListStyles.empty}>Aucun résultat.</Text> : null}
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={30}
          getItemLayout={itemLayout as never}
          removeClippedSubviews={Platform.OS === 'android'}
          keyboardShouldPersistTaps="handled"
          {...pullToRefresh(this.props.associationLoading, this.props.refreshData)}
        />
      </View>
    );
  }
}

/**
 * Gap and header take their heights from the constants given to itemLayout; a height changed only
 * here would shift the computed scroll positions. The header's bottom padding lies within its 55.
 */
const styles = StyleSheet.create({
  gap: { height: ASSO_GAP },
  footer: { height: LIST_FOOTER_HEIGHT },
  sectionHeader: {
    height: ASSO_SECTION_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: colors.lightGrey,
  },
});
