/*
 * Feeds the shared commune actor page with one association. The record comes from the route when
 * it carries one, otherwise from the store by id and city. Along with it go the followed ids, the
 * loading flag, the follow toggle and a callback that requests the associations of a city.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AssoDetailParams, ScreenRoute } from '../../navigation/params';
import { actionCreators, selectors } from '../../store/associations';
import type { RootState } from '../../store/types';
import { useActorActions } from '../actorPages/useActorList';
import { ActorInfo } from '../actorDetail/ActorDescriptionBlocks';
import { CommuneActorDetail } from '../actorDetail/CommuneActorDetail';
import type { ActorDetailRecord } from '../actorDetail/kinds';

export type { AssoDetailParams } from '../../navigation/params';

/**
 * Built once outside the component, so the hook gets the same object at each render.
 */
const follow = { toggle: actionCreators.toggleAssosNotification };

/**
 * Just another name for the shared page, without the store reads made below.
 */
export const AssoDetailView = CommuneActorDetail;

export default function AssoDetail({
  route,
  navigation,
}: {
  route?: ScreenRoute<'AssoDetail'>;
  navigation?: unknown;
}) {
  // Missing params become an empty object, so the reads below give undefined instead of throwing.
  const params: Partial<AssoDetailParams> = route?.params ?? {};
  // The lookup gives null when the route already carries the association, because the route's
  // record wins in the `??` below anyway.
  const found = useSelector((state: RootState) =>
    params.asso ? null : selectors.selectAssosFromID(state, params.assoId, params.cityOfAsso),
  );
  const selectedAssosNotification = useSelector(selectors.selectedAssosNotification);
  const loading = !!useSelector(selectors.getAssosFromCityLoading);
  const actions = useActorActions(follow);
  const dispatch = useDispatch();
  // Keeps the same identity while dispatch stays the same, so it can be an effect dependency
  // without causing a new run at each render.
  const fetchAssosFromCity = useCallback(
    (id: unknown) => dispatch(actionCreators.requestGetAssosFromCityStart({ id }) as never),
    [dispatch],
  );
  return (
    <AssoDetailView
      kind="asso"
      navigation={navigation}
      record={(params.asso ?? found) as ActorDetailRecord | null}
      cityId={params.cityOfAsso}
      fetchFromCity={fetchAssosFromCity}
      followedIds={selectedAssosNotification}
      listLoading={loading}
      toggle={actions.toggle}
      renderContent={(record) => <ActorInfo record={record} kind="asso" withPosition={false} />}
    />
  );
}
