/*
 * Shows one school's page, with its canteen menus in a second tab when it has some. SchoolDetail
 * gathers from the route and the store what the shared detail view needs: a record already at
 * hand, an id with the function to fetch it by, and the followed ids with their save and remove
 * actions. The view passes a record to renderContent, where SchoolContent picks plain information
 * or tabs.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { SchoolDetailParams, ScreenRoute } from '../../navigation/params';
import { getSchoolDetail } from '../../api/actorDetails';
import { GenerateMenuLinkListDataSource, type MenuLinkRow } from '../../utils/listBuilders';
import { actionCreators, selectors } from '../../store/schools';
import type { RootState } from '../../store/types';
import { useActorActions } from '../actorPages/useActorList';
import { ActorInfo, LinkButton, openLink } from '../actorDetail/ActorDescriptionBlocks';
import { ActorDetailTabs, type TabRoute } from '../actorDetail/ActorDetailTabs';
import { FetchedActorDetail } from '../actorDetail/FetchedActorDetail';
import type { ActorDetailRecord } from '../actorDetail/kinds';

export type { SchoolDetailParams } from '../../navigation/params';

interface Menu extends MenuLinkRow {
  title?: string | null;
  pdf?: string | null;
  url?: string | null;
}

const ROUTES: TabRoute[] = [
  { key: 'infos', title: 'Informations' },
  { key: 'menus', title: 'Menus cantine' },
];

const follow = {
  save: actionCreators.saveFavoriteSchoolId,
  remove: actionCreators.removeFavoriteSchoolId,
};

/**
 * Anything but an array counts as no menus, and null or text entries are dropped: [null, "x",
 * {title: "Lundi"}] leaves one menu.
 */
const menusOf = (record: ActorDetailRecord): Menu[] =>
  Array.isArray(record.menus) ? (record.menus as Menu[]).filter((m) => m && typeof m === 'object') : [];

/**
 * An empty pdf falls through to the url, because || skips empty strings as well as null.
 */
export function MenuList({ menus }: { menus: Menu[] }) {
  return (
    <View>
      {GenerateMenuLinkListDataSource(menus).map((menu, i) => (
        <LinkButton
          key={`menu-${i}`}
          label={typeof menu.title === 'string' && menu.title !== '' ? menu.title : 'Voir'}
          onPress={() => openLink(menu.pdf || menu.url)}
        />
      ))}
    </View>
  );
}

function SchoolContent({ record }: { record: ActorDetailRecord }) {
  const [index, setIndex] = useState(0);
  const menus = menusOf(record);
  const info = <ActorInfo record={record} kind="school" withPosition />;
  // A lone tab would be pointless, so the information is shown bare; the useState call has to stay
  // above this return.
  if (menus.length === 0) return info;
  return (
    <View style={{ marginTop: 12 }}>
      <ActorDetailTabs
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={(route) => (route.key === 'menus' ? <MenuList menus={menus} /> : info)}
      />
    </View>
  );
}

export const SchoolDetailView = FetchedActorDetail;

export default function SchoolDetail({
  route,
  navigation,
}: {
  route?: ScreenRoute<'SchoolDetail'>;
  navigation?: unknown;
}) {
  const params: Partial<SchoolDetailParams> = route?.params ?? {};
  // Read on each render, as hooks must be, though a school passed in the route params wins over
  // it.
  const stored = useSelector((state: RootState) => selectors.selectSchoolFromID(state, params.schoolID));
  const favoriteSchools = useSelector(selectors.favoriteSchools);
  const loading = !!useSelector(selectors.getSchoolsLocalizedLoading);
  const actions = useActorActions(follow);
  return (
    <SchoolDetailView
      kind="school"
      navigation={navigation}
      record={(params.school ?? stored) as ActorDetailRecord | null}
      id={params.schoolID}
      fetchById={getSchoolDetail}
      followedIds={favoriteSchools}
      listLoading={loading}
      save={actions.save}
      remove={actions.remove}
      renderContent={(record) => <SchoolContent record={record} />}
    />
  );
}
