import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { selectors as newsSelectors } from '../../store/news';
import { NewsDetailView } from './NewsDetailView';

export interface NewsDetailParams {
  newsID?: number | string;
  isNotification?: boolean;
}

// Reads the item's id from the route and the stored item, if any.
function NewsDetail({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: any }) {
  const params = (route.params ?? {}) as NewsDetailParams;
  const newsDetails = useSelector(
    (state: any) => newsSelectors.selectNewsDetailsFromID(state, params.newsID),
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
