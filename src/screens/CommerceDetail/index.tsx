/*
 * Feeds the shared fetched-actor page with one commerce. The record passed is the route's own if
 * there is one, otherwise the one found in the store by id. The id and the API call go along too,
 * so the page has what it needs to request the details itself.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import type { CommerceDetailParams, ScreenRoute } from '../../navigation/params';
import { getCommerceDetail } from '../../api/actorDetails';
import { actionCreators, selectors } from '../../store/commerces';
import type { RootState } from '../../store/types';
import { useActorActions } from '../actorPages/useActorList';
import { ActorInfo } from '../actorDetail/ActorDescriptionBlocks';
import { FetchedActorDetail } from '../actorDetail/FetchedActorDetail';
import type { ActorDetailRecord } from '../actorDetail/kinds';

export type { CommerceDetailParams } from '../../navigation/params';

/**
 * Following a commerce takes two separate actions, one to save an id and one to remove it, where
 * associations use a single toggle.
 */
const follow = {
  save: actionCreators.saveFavoriteCommerceId,
  remove: actionCreators.removeFavoriteCommerceId,
};

export const CommerceDetailView = FetchedActorDetail;

export default function CommerceDetail({
  route,
  navigation,
}: {
  route?: ScreenRoute<'CommerceDetail'>;
  navigation?: unknown;
}) {
  // An absent route or absent params leave both the commerce and its id undefined.
  const params: Partial<CommerceDetailParams> = route?.params ?? {};
  // Runs even when the route carries the commerce; in that case the `??` below ignores its result.
  const stored = useSelector((state: RootState) => selectors.selectCommerceFromID(state, params.commerceId));
  const favoriteCommerces = useSelector(selectors.favoriteCommerces);
  const loading = !!useSelector(selectors.getCommercesLocalizedLoading);
  const actions = useActorActions(follow);
  return (
    <CommerceDetailView
      kind="commerce"
      navigation={navigation}
      record={(params.commerce ?? stored) as ActorDetailRecord | null}
      id={params.commerceId}
      fetchById={getCommerceDetail}
      followedIds={favoriteCommerces}
      listLoading={loading}
      save={actions.save}
      remove={actions.remove}
      renderContent={(record) => <ActorInfo record={record} kind="commerce" withPosition />}
    />
  );
}
