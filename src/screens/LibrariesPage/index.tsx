/*
 * Connects the libraries in the store to the shared list page. Selectors supply the list, the
 * followed libraries and the loading flag, while two hooks take the action creators and give back
 * the callbacks. The page and the list inside it get the same refreshData, so both reload in the
 * same way.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ComponentKitIndex } from '../../components';
import { actionCreators, selectors } from '../../store/libraries';
import { ActorListPage } from '../actorPages/ActorListPage';
import { libraries } from '../actorPages/screenSelectors';
import { useActorActions, useRefreshForCommune } from '../actorPages/useActorList';

/**
 * Defined outside the component so that the hook gets the same object on every render.
 */
const follow = {
  save: actionCreators.saveFavoriteLibraryId,
  remove: actionCreators.removeFavoriteLibraryId,
};
/**
 * The distance is fixed at 21, so only the city differs between requests.
 */
const fetchLibrariesLocalized = (fromCity: unknown) =>
  actionCreators.requestGetLibrariesLocalizedStart({ distance: 21, fromCity });

export function LibrariesPageView({ navigation }: { navigation?: unknown }) {
  const list = useSelector(libraries);
  const favoriteLibraries = useSelector(selectors.favoriteLibraries);
  // A flag that isn't set yet reaches the page as false rather than undefined.
  const loading = !!useSelector(selectors.getLibrariesLocalizedLoading);
  const actions = useActorActions(follow);
  const refreshData = useRefreshForCommune(fetchLibrariesLocalized);
  return (
    <ActorListPage
      name="LibrariesPage"
      title="Médiathèques"
      navigation={navigation}
      list={list}
      loading={loading}
      refreshData={refreshData}
      renderList={() => (
        <ComponentKitIndex.LibrariesFlatlist
          searchLabel="Trouver une médiathèque"
          librariesList={list}
          favoriteLibraries={favoriteLibraries}
          saveFavoriteLibraryId={actions.save}
          removeFavoriteLibraryId={actions.remove}
          refreshData={refreshData}
          loading={loading}
        />
      )}
    />
  );
}

export default LibrariesPageView;
