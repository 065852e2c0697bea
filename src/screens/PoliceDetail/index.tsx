/*
 * Shows the page of a police actor inside the detail layout shared with other commune actors. The
 * record comes from the route when the caller passes one, and otherwise from the store by id and
 * city; the shared view also gets a callback that can request the city's list. That view hands the
 * record back through renderContent, and PoliceContent then picks a "not completed" text, the
 * information alone, or two tabs when there are annex brigades.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { PoliceDetailParams, ScreenRoute } from '../../navigation/params';
import { actionCreators, selectors } from '../../store/polices';
import type { RootState } from '../../store/types';
import { fonts } from '../../utils/theme';
import { useActorActions } from '../actorPages/useActorList';
import {
  ActorDescriptionBlocks,
  ActorInfo,
  blockStyles,
  NOT_COMPLETED,
} from '../actorDetail/ActorDescriptionBlocks';
import { ActorDetailTabs, type TabRoute } from '../actorDetail/ActorDetailTabs';
import { CommuneActorDetail } from '../actorDetail/CommuneActorDetail';
import { isPopulated, type ActorDetailRecord } from '../actorDetail/kinds';

export type { PoliceDetailParams } from '../../navigation/params';

/**
 * The key 'contacts' is compared in renderScene; another key falls back to the information scene,
 * so renaming it takes a change in both places.
 */
const ROUTES: TabRoute[] = [
  { key: 'infos', title: 'Informations' },
  { key: 'contacts', title: 'Brigades annexes' },
];

/**
 * Built once outside the component, so useActorActions gets the same object on each draw.
 */
const follow = { toggle: actionCreators.togglePoliceNotification };

/**
 * contacts is untyped data: anything but an array counts as no brigades, and entries that are not
 * objects are dropped. [null, 'x', { id: 3 }] gives [{ id: 3 }].
 */
const brigadesOf = (record: ActorDetailRecord): ActorDetailRecord[] =>
  Array.isArray(record.contacts)
    ? (record.contacts as ActorDetailRecord[]).filter((b) => b && typeof b === 'object')
    : [];

// Each annex brigade under its name and a thin rule, its blocks shown whatever they hold.
export function BrigadeList({ brigades }: { brigades: ActorDetailRecord[] }) {
  // The key falls back to the position when a brigade has no id: id 12 gives "brigade-12", and a
  // first entry without one gives "brigade-0". A name that is not a string leaves the heading
  // empty instead of reaching Text.
  return (
    <View>
      {brigades.map((brigade, i) => (
        <View key={`brigade-${String(brigade.id ?? i)}`} style={styles.brigade}>
          <Text style={styles.brigadeName} numberOfLines={3} role="heading" aria-level={2}>
            {typeof brigade.name === 'string' ? brigade.name : ''}
          </Text>
          <View style={styles.rule} />
          <ActorDescriptionBlocks record={brigade} kind="police" brigade withPosition={false} />
        </View>
      ))}
    </View>
  );
}

/**
 * A component of its own because it holds the tab index in state, which the renderContent callback
 * could not do with a hook.
 */
function PoliceContent({ record }: { record: ActorDetailRecord }) {
  // Must stay above the early returns, so the hook runs on each draw.
  const [index, setIndex] = useState(0);
  if (!isPopulated(record, 'police')) return <Text style={blockStyles.notCompleted}>{NOT_COMPLETED}</Text>;
  const brigades = brigadesOf(record);
  // The same element serves as the whole page when there are no brigades and as the first tab when
  // there are.
  const info = <ActorInfo record={record} kind="police" withPosition />;
  if (brigades.length === 0) return info;
  return (
    <View style={styles.tabs}>
      <ActorDetailTabs
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={(route) => (route.key === 'contacts' ? <BrigadeList brigades={brigades} /> : info)}
      />
    </View>
  );
}

/**
 * Returns null for a missing, empty or non-string subtitle, so no blank line with its margin is
 * drawn.
 */
const subtitleOf = (record: ActorDetailRecord) =>
  typeof record.subtitle === 'string' && record.subtitle !== '' ? (
    <Text style={styles.subtitle} numberOfLines={3}>
      {record.subtitle}
    </Text>
  ) : null;

export const PoliceDetailView = CommuneActorDetail;

export default function PoliceDetail({
  route,
  navigation,
}: {
  route?: ScreenRoute<'PoliceDetail'>;
  navigation?: unknown;
}) {
  const params: Partial<PoliceDetailParams> = route?.params ?? {};
  // The store lookup is skipped when the route already carries the record, which is also preferred
  // below.
  const found = useSelector((state: RootState) =>
    params.police ? null : selectors.selectPoliceFromID(state, params.policeId, params.cityOfPolice),
  );
  const selectedPolicesNotification = useSelector(selectors.selectedPolicesNotification);
  const loading = !!useSelector(selectors.getPolicesFromCityLoading);
  const actions = useActorActions(follow);
  const dispatch = useDispatch();
  // Memoized so that its identity stays stable between draws, which matters if the view uses it as
  // an effect dependency.
  const fetchPolicesFromCity = useCallback(
    (id: unknown) => dispatch(actionCreators.requestGetPolicesFromCityStart({ id }) as never),
    [dispatch],
  );
  return (
    <PoliceDetailView
      kind="police"
      navigation={navigation}
      record={(params.police ?? found) as ActorDetailRecord | null}
      cityId={params.cityOfPolice}
      fetchFromCity={fetchPolicesFromCity}
      followedIds={selectedPolicesNotification}
      listLoading={loading}
      toggle={actions.toggle}
      subtitle={subtitleOf}
      renderContent={(record) => <PoliceContent record={record} />}
    />
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 5, fontFamily: fonts.regular, fontWeight: '400', fontSize: 17, color: '#232323' },
  tabs: { marginTop: 12 },
  brigade: { marginTop: 25, marginBottom: 20 },
  brigadeName: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: 'black',
    textAlign: 'left',
  },
  rule: { height: 0.5, backgroundColor: '#7d7d7d', marginTop: 10 },
});
