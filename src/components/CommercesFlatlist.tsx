/*
 * Adapts the commerce props to the generic FavoriteActorsList and fixes its kind to commerces; it
 * keeps no state, and since searchLabel is not passed, the search field takes the placeholder that
 * the list holds for that kind.
 */
import React from 'react';

import type { ActorCallback } from './actorRows';
import { FavoriteActorsList, type FavoriteActor } from './FavoriteActorsList';

export interface CommercesFlatlistProps {
  commercesList?: FavoriteActor[] | null;
  favoriteCommerces?: readonly unknown[] | null;
  saveFavoriteCommerceId?: ActorCallback;
  removeFavoriteCommerceId?: ActorCallback;
  refreshData?: () => void;
  loading?: boolean;
}

export function CommercesFlatlist(props: CommercesFlatlistProps) {
  return (
    <FavoriteActorsList
      kind="commerces"
      records={props.commercesList}
      followedIds={props.favoriteCommerces}
      save={props.saveFavoriteCommerceId}
      remove={props.removeFavoriteCommerceId}
      refreshData={props.refreshData}
      loading={props.loading}
    />
  );
}
