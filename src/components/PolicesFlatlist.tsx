/*
 * Lists police records as cards, ordered by a shared list builder. A tap on a card opens its
 * detail page with the whole record as parameter, while a tap on the bell goes to the parent's
 * callback. The list keeps no selection of its own: which bells are on comes from the parent's
 * props.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { navigate } from '../navigation/NavigationService';
import type { Police } from '../models/polices';
import { GeneratePolicesListDataSource } from '../utils/listBuilders';
import { PoliceCard } from './actorCards';
import { callWithActor, isFollowed, rowKey, type ActorCallback } from './actorRows';
import { actorListStyles, LIST_FOOTER_HEIGHT } from './FavoriteActorsList';
import { memoizeDeep } from './memoizeDeep';
import { pullToRefresh } from './pullToRefresh';

export interface PolicesFlatlistProps {
  policesList?: Police[] | null;
  selectedPolicesNotification?: readonly unknown[] | null;
  togglePoliceNotification?: ActorCallback;
  refreshData?: () => void;
  policeLoading?: boolean;
}

// The gendarmeries of the selected commune by name, each card with its notification bell.
export class PolicesFlatlist extends React.PureComponent<PolicesFlatlistProps> {
  /**
   * A field rather than a module constant, so each mounted list has its own memo.
   */
  private ordered = memoizeDeep((list: Police[] | null | undefined) => GeneratePolicesListDataSource(list));

  /**
   * An arrow field keeps `this` bound when the list calls it and stays the same function between
   * renders. Props are read at call time, so the bell uses the current callback and selection.
   */
  private renderItem = ({ item }: { item: Police }) => (
    <PoliceCard
      police={item}
      onPress={() => navigate('PoliceDetail', { police: item })}
      onPressBell={() => callWithActor(this.props.togglePoliceNotification, item)}
      isNotificationSelected={isFollowed(this.props.selectedPolicesNotification, item.id)}
    />
  );

  render() {
    return (
      <View style={[actorListStyles.container, styles.container]}>
        <FlatList
          style={actorListStyles.list}
          contentContainerStyle={styles.content}
          data={this.ordered(this.props.policesList)}
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={30}
          removeClippedSubviews={Platform.OS === 'android'}
          keyboardShouldPersistTaps="handled"
          {...pullToRefresh(this.props.policeLoading, this.props.refreshData)}
        />
      </View>
    );
  }
}

/**
 * The footer's empty height lets the last card scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  container: { marginTop: 20 },
  content: { paddingHorizontal: 16 },
  footer: { height: LIST_FOOTER_HEIGHT },
});
