/*
 * Connects the detail view to the navigator and the store: the route gives the id and the
 * notification flag, and the id selects the stored record passed down with them.
 */
import React from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { NewsDetailParams, ScreenRoute } from '../../navigation/params';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import { selectors as newsSelectors } from '../../store/news';
import type { RootState } from '../../store/types';
import { NewsDetailView } from './NewsDetailView';

export type { NewsDetailParams } from '../../navigation/params';

// Reads the item's id from the route and the stored item, if any.
function NewsDetail({
  route,
  navigation,
}: {
  route: ScreenRoute<'NewsDetail'>;
  navigation: GoBackNavigation;
}) {
  const params: Partial<NewsDetailParams> = route.params ?? {};
  // shallowEqual compares field by field, so a new object with the same values does not redraw the
  // screen.
  const newsDetails = useSelector(
    (state: RootState) => newsSelectors.selectNewsDetailsFromID(state, params.newsID),
    shallowEqual,
  );
  return (
    <NewsDetailView
      newsID={params.newsID}
      isNotification={params.isNotification === true}
      newsDetails={newsDetails}
      navigation={navigation}
    />
  );
}

export default NewsDetail;
