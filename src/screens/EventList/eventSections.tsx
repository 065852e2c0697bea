import React, { useCallback, useMemo, useState } from 'react';

import type { Event } from '../../models/events';
import { deepEqualMemoize } from '../../store/memoize';
import { GenerateEventsListDataSource } from '../../utils/eventSections';
import { NUMBER_OF_LINES } from '../../utils/theme';
import { EventSectionHeader } from './EventSectionHeader';

// The first events of a list in date sections, 50 more each time the list's end comes near. The
// sections are rebuilt only when the slice changes by deep equality; the number shown only grows.
export function useEventSlice(events: readonly Event[]) {
  const [numOfLines, setNumOfLines] = useState(NUMBER_OF_LINES);
  const sectionsOf = useMemo(() => deepEqualMemoize(GenerateEventsListDataSource<Event>), []);
  const sections = sectionsOf(events.slice(0, numOfLines));
  const hasMore = events.length > numOfLines;
  const onEndReached = useCallback(() => {
    if (hasMore) setNumOfLines((n) => n + NUMBER_OF_LINES);
  }, [hasMore]);
  return { sections, hasMore, onEndReached };
}

const renderSectionHeader = ({ section }: { section: { title: string } }) => (
  <EventSectionHeader sectionName={section.title} />
);

// What the agenda's sectioned lists share: rows keyed by event id, sticky date headings, 10 rows at first.
// Rows are kept drawn two screens ahead and behind (the default keeps ten): a change of list, such as
// choosing the other tab, redraws only those, however long the slice shown.
export const EVENT_SECTION_LIST = {
  keyExtractor: (event: Event) => String(event.id),
  renderSectionHeader,
  stickySectionHeadersEnabled: true,
  initialNumToRender: 10,
  windowSize: 5,
} as const;
