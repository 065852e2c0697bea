/*
 * Shows the category filters in a modal and reports taps to its owner. The flat category list is
 * turned into sections, which go to the list together with the counts and the selection. A tap
 * comes back as a category, is paired with its selection state before the tap, and leaves through
 * filterSelector. Visibility and selection both belong to the parent.
 */
import React, { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { Category } from '../models/categories';
import { GenerateFiltersListDataSource } from '../utils/listBuilders';
import { FiltersFlatlist, isSelectedFilter, type FilterCounters } from './FiltersFlatlist';
import { HeaderBasicTitle } from './HeaderBasicTitle';
import { memoizeDeep } from './memoizeDeep';
import { MyModal } from './MyModal';

export interface FiltersModalProps {
  modalVisible?: boolean;
  closeModal?: () => void;
  filtersList?: readonly Category[] | null;
  selectedFilters?: readonly (number | string)[] | null;
  counters?: FilterCounters;
  // isSelected: the category was selected before the tap, so the tap removes it.
  filterSelector?: (category: Category, isSelected: boolean) => void;
}

const TEAL = '#009688';

// The full-screen list of every event category, by theme, with the number of agenda events of each.
export const FiltersModal = React.memo(function FiltersModal({
  modalVisible,
  closeModal,
  filtersList,
  selectedFilters,
  counters,
  filterSelector,
}: FiltersModalProps) {
  // The empty dependency list keeps one memoized builder for the life of this component. Wrapping
  // the builder again on each draw would lose whatever result the wrapper holds.
  const sections = useMemo(() => memoizeDeep(GenerateFiltersListDataSource<Category>), []);
  // Shared by the header cross and the modal's own close request, such as the Android back key, so
  // both ways out do the same thing.
  const close = () => closeModal?.();
  return (
    <MyModal
      visible={!!modalVisible}
      animationType="slide"
      transparent={false}
      onRequestClose={close}
      label="Filtres"
    >
      <View style={styles.page}>
        <StatusBar barStyle="light-content" backgroundColor={TEAL} />
        <HeaderBasicTitle text="Filtres" onCrossPress={close} style={styles.header} />
        <FiltersFlatlist
          dataSource={sections(filtersList)}
          counters={counters}
          selectedFilters={selectedFilters}
          onFilterPress={(category) =>
            filterSelector?.(category, isSelectedFilter(selectedFilters, category.id))
          }
        />
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: TEAL },
});
