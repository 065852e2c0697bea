/*
 * Shows the associations as a list inside the shared actor page. The list, the followed ids and
 * the loading flag come from the store, and the rows are handed over as a render function. One
 * refreshData goes to both the page and the list inside it, so a refresh from either starts the
 * same request.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ComponentKitIndex } from '../../components';
import { actionCreators, selectors } from '../../store/associations';
import { ActorListPage } from '../actorPages/ActorListPage';
import { assos } from '../actorPages/screenSelectors';
import { useActorActions, useRefreshForCommune } from '../actorPages/useActorList';

/**
 * Kept at module level so that the hook gets the same object at each render.
 */
const follow = { toggle: actionCreators.toggleAssosNotification };
/**
 * Builds the request action for a city and dispatches nothing itself; the hook below takes it in
 * that form.
 */
const fetchAssosFromCity = (id: unknown) => actionCreators.requestGetAssosFromCityStart({ id });

export function AssosPageView({ navigation }: { navigation?: unknown }) {
  const list = useSelector(assos);
  const selectedAssosNotification = useSelector(selectors.selectedAssosNotification);
  const loading = !!useSelector(selectors.getAssosFromCityLoading);
  const actions = useActorActions(follow);
  const refreshData = useRefreshForCommune(fetchAssosFromCity);
  return (
    <ActorListPage
      name="AssosPage"
      title="Associations"
      navigation={navigation}
      list={list}
      loading={loading}
      refreshData={refreshData}
      renderList={() => (
        <ComponentKitIndex.AssosFlatlist
          assosList={list as never}
          selectedAssosNotification={selectedAssosNotification}
          toggleAssoNotification={actions.toggle}
          refreshData={refreshData}
          associationLoading={loading}
        />
      )}
    />
  );
}

export default AssosPageView;
