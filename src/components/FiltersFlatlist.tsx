/*
 * Draws the category sections it is given as one scrolling list, with a header per section and a
 * filter row per category. Each row reads its count and its selected state through the two
 * exported helpers, from props the parent owns. Nothing is stored here: a tap hands the whole
 * category to onFilterPress, and the row changes once the parent passes new props.
 */
import React, { useCallback } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import type { Category } from '../models/categories';
import type { Section } from '../utils/listBuilders';
import { colors, fonts } from '../utils/theme';
import { LineFilterButton } from './LineFilterButton';

export type FilterCounters = Readonly<Record<string, number>> | null | undefined;

export interface FiltersFlatlistProps {
  dataSource: Section<Category>[];
  counters?: FilterCounters;
  selectedFilters?: readonly (number | string)[] | null;
  onFilterPress?: (category: Category) => void;
}

/**
 * The id is turned into text because record keys are text, so id 12 reads the entry "12". A
 * missing record, id or entry gives 0, as does a value that is NaN or infinite.
 */
export function counterOf(counters: FilterCounters, id: unknown): number {
  if (!counters || id === null || id === undefined) return 0;
  // Only own keys count, so an id such as "constructor" gives 0 and not the member inherited from
  // Object.prototype.
  const value = Object.prototype.hasOwnProperty.call(counters, String(id)) ? counters[String(id)] : 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * includes compares without conversion, unlike counterOf: a selected "12" does not match the id
 * 12. Callers must keep both in the same type.
 */
export function isSelectedFilter(
  selected: readonly (number | string)[] | null | undefined,
  id: unknown,
): boolean {
  return !!selected && id !== null && id !== undefined && selected.includes(id as number | string);
}

// The event categories by theme, one row per category with its count.
export const FiltersFlatlist = React.memo(function FiltersFlatlist({
  dataSource,
  counters,
  selectedFilters,
  onFilterPress,
}: FiltersFlatlistProps) {
  // Rebuilt only when the counts, the selection or the handler change, since its closure would
  // otherwise show old values.
  const renderItem: SectionListRenderItem<Category, Section<Category>> = useCallback(
    ({ item }) => (
      <LineFilterButton
        label={item.name}
        picto={item.picto}
        counter={counterOf(counters, item.id)}
        isSelected={isSelectedFilter(selectedFilters, item.id)}
        onPress={() => onFilterPress?.(item)}
      />
    ),
    [counters, selectedFilters, onFilterPress],
  );
  return (
    <SectionList
      style={styles.list}
      sections={dataSource}
      keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text style={styles.headerText} role="heading" allowFontScaling={false}>
            {section.key}
          </Text>
        </View>
      )}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      extraData={[counters, selectedFilters]}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.lightGrey },
  header: { height: 65, justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 4 },
  headerText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: colors.black },
});
