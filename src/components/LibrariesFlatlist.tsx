/*
 * Adapts library props to the shared FavoriteActorsList, fixing its kind to "libraries". Records,
 * followed ids and callbacks pass through unchanged under the names that list uses.
 */
import React from 'react';

import type { ActorCallback } from './actorRows';
import { FavoriteActorsList, type FavoriteActor } from './FavoriteActorsList';

export interface LibrariesFlatlistProps {
  searchLabel?: string;
  librariesList?: FavoriteActor[] | null;
  favoriteLibraries?: readonly unknown[] | null;
  saveFavoriteLibraryId?: ActorCallback;
  removeFavoriteLibraryId?: ActorCallback;
  refreshData?: () => void;
  loading?: boolean;
}

export function LibrariesFlatlist(props: LibrariesFlatlistProps) {
  // An empty search label is sent as undefined, which counts as a prop not given.
  return (
    <FavoriteActorsList
      kind="libraries"
      searchLabel={props.searchLabel || undefined}
      records={props.librariesList}
      followedIds={props.favoriteLibraries}
      save={props.saveFavoriteLibraryId}
      remove={props.removeFavoriteLibraryId}
      refreshData={props.refreshData}
      loading={props.loading}
    />
  );
}
