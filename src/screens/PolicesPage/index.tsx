/*
 * Connects the gendarmerie data in the store to the shared list page. Selectors supply the list,
 * the notification selection and the loading flag, while two hooks bind the follow toggle and the
 * refresh. The same refresh function goes to the page and to the list drawn inside it.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ComponentKitIndex } from '../../components';
import { actionCreators, selectors } from '../../store/polices';
import { ActorListPage } from '../actorPages/ActorListPage';
import { polices } from '../actorPages/screenSelectors';
import { useActorActions, useRefreshForCommune } from '../actorPages/useActorList';

/**
 * Declared outside the component, so the hook receives the same object on every render.
 */
const follow = { toggle: actionCreators.togglePoliceNotification };
const fetchPolicesFromCity = (id: unknown) => actionCreators.requestGetPolicesFromCityStart({ id });

export function PolicesPageView({ navigation }: { navigation?: unknown }) {
  const list = useSelector(polices);
  const selectedPolicesNotification = useSelector(selectors.selectedPolicesNotification);
  // The double negation gives a plain boolean even when the flag is unset.
  const loading = !!useSelector(selectors.getPolicesFromCityLoading);
  const actions = useActorActions(follow);
  const refreshData = useRefreshForCommune(fetchPolicesFromCity);
  return (
    <ActorListPage
      name="PolicesPage"
      title="Gendarmeries"
      navigation={navigation}
      list={list}
      loading={loading}
      refreshData={refreshData}
      renderList={() => (
        <ComponentKitIndex.PolicesFlatlist
          policesList={list as never}
          selectedPolicesNotification={selectedPolicesNotification}
          togglePoliceNotification={actions.toggle}
          refreshData={refreshData}
          policeLoading={loading}
        />
      )}
    />
  );
}

export default PolicesPageView;
