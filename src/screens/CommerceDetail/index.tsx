import React from 'react';
import { useSelector } from 'react-redux';

import { getCommerceDetail } from '../../api/actorDetails';
import { actionCreators, selectors } from '../../store/commerces';
import { useActorActions } from '../actorPages/useActorList';
import { ActorInfo } from '../actorDetail/ActorDescriptionBlocks';
import { FetchedActorDetail } from '../actorDetail/FetchedActorDetail';
import type { ActorDetailRecord } from '../actorDetail/kinds';

export interface CommerceDetailParams {
  commerce?: ActorDetailRecord;
  commerceId?: number | string;
}

const follow = {
  save: actionCreators.saveFavoriteCommerceId,
  remove: actionCreators.removeFavoriteCommerceId,
};

export const CommerceDetailView = FetchedActorDetail;

export default function CommerceDetail({
  route,
  navigation,
}: {
  route?: { params?: CommerceDetailParams };
  navigation?: unknown;
}) {
  const params = route?.params ?? {};
  const stored = useSelector((state: any) => selectors.selectCommerceFromID(state, params.commerceId));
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
