/*
 * Shows one library, taking its record from the route when that carries one and otherwise from the
 * store by ID. The shared detail component also gets the ID with getLibraryDetail as its way to
 * fetch, and the followed IDs with the callbacks that change them.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import type { LibraryDetailParams, ScreenRoute } from '../../navigation/params';
import { getLibraryDetail } from '../../api/actorDetails';
import { actionCreators, selectors } from '../../store/libraries';
import type { RootState } from '../../store/types';
import { useActorActions } from '../actorPages/useActorList';
import { ActorInfo } from '../actorDetail/ActorDescriptionBlocks';
import { FetchedActorDetail } from '../actorDetail/FetchedActorDetail';
import type { ActorDetailRecord } from '../actorDetail/kinds';

export type { LibraryDetailParams } from '../../navigation/params';

const follow = {
  save: actionCreators.saveFavoriteLibraryId,
  remove: actionCreators.removeFavoriteLibraryId,
};

export const LibraryDetailView = FetchedActorDetail;

export default function LibraryDetail({
  route,
  navigation,
}: {
  route?: ScreenRoute<'LibraryDetail'>;
  navigation?: unknown;
}) {
  // Without a route or params this is an empty object, so both fields read as undefined instead of
  // throwing.
  const params: Partial<LibraryDetailParams> = route?.params ?? {};
  // The store is read even when the route brings a library, since a hook can't be called
  // conditionally; the stored record is used only if params.library is null or undefined.
  const stored = useSelector((state: RootState) => selectors.selectLibraryFromID(state, params.libraryID));
  const favoriteLibraries = useSelector(selectors.favoriteLibraries);
  const loading = !!useSelector(selectors.getLibrariesLocalizedLoading);
  const actions = useActorActions(follow);
  return (
    <LibraryDetailView
      kind="library"
      navigation={navigation}
      record={(params.library ?? stored) as ActorDetailRecord | null}
      id={params.libraryID}
      fetchById={getLibraryDetail}
      followedIds={favoriteLibraries}
      listLoading={loading}
      save={actions.save}
      remove={actions.remove}
      renderContent={(record) => <ActorInfo record={record} kind="library" withPosition />}
    />
  );
}
