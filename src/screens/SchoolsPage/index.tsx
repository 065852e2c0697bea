/*
 * Lists the schools for the commune by joining the store's schools state to the shared list page.
 * Selectors supply the list, the followed schools and the loading flag, while useRefreshForCommune
 * turns the request builder into a single refreshData that the page and the list inside it both
 * receive.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ComponentKitIndex } from '../../components';
import { actionCreators, selectors } from '../../store/schools';
import { ActorListPage } from '../actorPages/ActorListPage';
import { schools } from '../actorPages/screenSelectors';
import { useActorActions, useRefreshForCommune } from '../actorPages/useActorList';

/**
 * Kept outside the component so that useActorActions is given the same object on every render.
 */
const follow = {
  save: actionCreators.saveFavoriteSchoolId,
  remove: actionCreators.removeFavoriteSchoolId,
};
// The server is asked for one kilometre more than the list then keeps.
const fetchSchoolsLocalized = (fromCity: unknown) =>
  actionCreators.requestGetSchoolsLocalizedStart({ distance: 31, fromCity });

export function SchoolsPageView({ navigation }: { navigation?: unknown }) {
  const list = useSelector(schools);
  const favoriteSchools = useSelector(selectors.favoriteSchools);
  // The double negation gives both consumers a plain boolean, whatever the selector yields.
  const loading = !!useSelector(selectors.getSchoolsLocalizedLoading);
  const actions = useActorActions(follow);
  const refreshData = useRefreshForCommune(fetchSchoolsLocalized);
  return (
    <ActorListPage
      name="SchoolsPage"
      title="Établissements scolaires"
      navigation={navigation}
      list={list}
      loading={loading}
      refreshData={refreshData}
      renderList={() => (
        <ComponentKitIndex.SchoolsFlatlist
          schoolsList={list}
          favoriteSchools={favoriteSchools}
          saveFavoriteSchoolId={actions.save}
          removeFavoriteSchoolId={actions.remove}
          refreshData={refreshData}
          loading={loading}
        />
      )}
    />
  );
}

export default SchoolsPageView;
