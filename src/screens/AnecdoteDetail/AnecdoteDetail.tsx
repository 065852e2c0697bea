/*
 * Connects the story page to the store: the route gives just an id, the selector looks the story
 * up by it, and the view draws the result. Nothing is requested here, so the view must also cope
 * with a story that isn't found.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenRoute } from '../../navigation/params';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import { selectors as anecdotesSelectors } from '../../store/anecdotes';
import { AnecdoteDetailView } from './AnecdoteDetailView';

export type { AnecdoteDetailParams } from '../../navigation/params';

export interface AnecdoteDetailProps {
  navigation?: GoBackNavigation;
  route?: ScreenRoute<'AnecdoteDetail'>;
}

// A stored story, found by the id of the route.
export function AnecdoteDetail({ navigation, route }: AnecdoteDetailProps): React.JSX.Element {
  const id = route?.params?.anecdoteID;
  // Without route params the id is undefined and the selector still runs, since a hook can't be
  // skipped.
  const story = useSelector((state: unknown) => anecdotesSelectors.selectAnecdoteDetailsFromID(state, id));
  return <AnecdoteDetailView anecdoteDetails={story} navigation={navigation} />;
}
