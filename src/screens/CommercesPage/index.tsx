/*
 * Shows the commerces as a list inside the shared actor page, with the favourites and the loading
 * flag read from the store. The page and the inner list share one refreshData, so both ask for the
 * same data. Saving and removing a favourite are two callbacks, given to the list only.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ComponentKitIndex } from '../../components';
import { actionCreators, selectors } from '../../store/commerces';
import { ActorListPage } from '../actorPages/ActorListPage';
import { commerces } from '../actorPages/screenSelectors';
import { useActorActions, useRefreshForCommune } from '../actorPages/useActorList';

const follow = {
  save: actionCreators.saveFavoriteCommerceId,
  remove: actionCreators.removeFavoriteCommerceId,
};
/**
 * The request goes by distance from a city and not by city alone, with the distance fixed at 21.
 * Called with 11, it builds the start action from { distance: 21, fromCity: 11 }.
 */
const fetchCommercesLocalized = (fromCity: unknown) =>
  actionCreators.requestGetCommercesLocalizedStart({ distance: 21, fromCity });

export function CommercesPageView({ navigation }: { navigation?: unknown }) {
  const list = useSelector(commerces);
  const favoriteCommerces = useSelector(selectors.favoriteCommerces);
  // The double negation gives the components a plain boolean, whatever falsy or truthy value the
  // selector returns.
  const loading = !!useSelector(selectors.getCommercesLocalizedLoading);
  const actions = useActorActions(follow);
  const refreshData = useRefreshForCommune(fetchCommercesLocalized);
  return (
    <ActorListPage
      name="CommercesPage"
      title="Commerces"
      navigation={navigation}
      list={list}
      loading={loading}
      refreshData={refreshData}
      renderList={() => (
        <ComponentKitIndex.CommercesFlatlist
          commercesList={list as never}
          favoriteCommerces={favoriteCommerces}
          saveFavoriteCommerceId={actions.save}
          removeFavoriteCommerceId={actions.remove}
          refreshData={refreshData}
          loading={loading}
        />
      )}
    />
  );
}

export default CommercesPageView;
