import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { useSelector } from 'react-redux';

import type { GoBackNavigation } from '../../components/GoBackButtons';
import { selectors as anecdotesSelectors } from '../../store/anecdotes';
import { AnecdoteDetailView } from './AnecdoteDetailView';

export interface AnecdoteDetailParams {
  anecdoteID?: number | string;
}

export interface AnecdoteDetailProps {
  navigation?: GoBackNavigation;
  route?: RouteProp<ParamListBase> & { params?: AnecdoteDetailParams };
}

// A stored story, found by the id of the route.
export function AnecdoteDetail({ navigation, route }: AnecdoteDetailProps): React.JSX.Element {
  const id = route?.params?.anecdoteID;
  const story = useSelector((state: unknown) => anecdotesSelectors.selectAnecdoteDetailsFromID(state, id));
  return <AnecdoteDetailView anecdoteDetails={story} navigation={navigation} />;
}
