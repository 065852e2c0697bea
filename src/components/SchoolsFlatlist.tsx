/*
 * Adapts school data to the shared favourites list, which does all the drawing.
 */
import React from 'react';

import type { ActorCallback } from './actorRows';
import { FavoriteActorsList, type FavoriteActor } from './FavoriteActorsList';

export interface SchoolsFlatlistProps {
  schoolsList?: FavoriteActor[] | null;
  favoriteSchools?: readonly unknown[] | null;
  saveFavoriteSchoolId?: ActorCallback;
  removeFavoriteSchoolId?: ActorCallback;
  refreshData?: () => void;
  loading?: boolean;
}

/**
 * Only prop names change on the way, with the kind fixed to "schools"; loading, refreshing, saving
 * and removing stay with the parent.
 */
export function SchoolsFlatlist(props: SchoolsFlatlistProps) {
  return (
    <FavoriteActorsList
      kind="schools"
      records={props.schoolsList}
      followedIds={props.favoriteSchools}
      save={props.saveFavoriteSchoolId}
      remove={props.removeFavoriteSchoolId}
      refreshData={props.refreshData}
      loading={props.loading}
    />
  );
}
