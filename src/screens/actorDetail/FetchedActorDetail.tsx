import React from 'react';

import { actorArguments, isFollowed } from '../../components/actorRows';
import {
  ActorDetailPage,
  ActorLoadingPage,
  ActorRetryPage,
  CONNECTION_MESSAGE,
  ERROR_MESSAGE,
  sendActorStats,
} from './ActorDetailPage';
import { isEmptyRecord, isFilledIn } from '../../models/presence';
import { useFetchById } from '../hooks/useFetchById';
import type { ActorDetailRecord, ActorKind } from './kinds';

type ActorCallback = (...args: unknown[]) => void;

export interface FetchedActorDetailProps {
  kind: ActorKind;
  navigation?: unknown;
  // the route's record, else the store's, else null
  record: ActorDetailRecord | null | undefined;
  // the id a record missing from both is fetched with
  id: unknown;
  fetchById: (id: unknown) => Promise<unknown>;
  followedIds: readonly unknown[] | null | undefined;
  listLoading: boolean;
  save: ActorCallback;
  remove: ActorCallback;
  renderContent: (record: ActorDetailRecord) => React.ReactNode;
}

const asRecord = (body: unknown): ActorDetailRecord | null =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as ActorDetailRecord) : null;

// A school, shop or library: shown from the route or the store, else fetched by id. The fetched record
// lives only in the page; an answer that comes after the page is gone is ignored.
export function FetchedActorDetail(props: FetchedActorDetailProps) {
  const { kind, navigation, record, id, followedIds, listLoading, save, remove, renderContent } = props;
  const trackerSent = React.useRef(false);
  const sendStats = (shown: ActorDetailRecord | null | undefined) => {
    if (sendActorStats(kind, shown)) trackerSent.current = true;
  };
  const fetched = useFetchById(id, async (wanted) => asRecord(await props.fetchById(wanted)), {
    // Without an id the path would name the whole list: nothing is asked, the page shows its error.
    canAsk: isFilledIn,
    onAnswer: (answer) => {
      if (!trackerSent.current) sendStats(answer);
    },
  });

  React.useEffect(() => {
    if (isEmptyRecord(record)) fetched.fetch();
    else sendStats(record);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = !isEmptyRecord(fetched.record) ? fetched.record : record;
  if (isEmptyRecord(shown)) {
    if (fetched.fetching || listLoading) return <ActorLoadingPage kind={kind} navigation={navigation} />;
    return (
      <ActorRetryPage
        kind={kind}
        navigation={navigation}
        message={fetched.failed ? ERROR_MESSAGE : CONNECTION_MESSAGE}
        onRetry={fetched.fetch}
      />
    );
  }
  const detail = { ...(shown as ActorDetailRecord) };
  const followed = isFollowed(followedIds, detail.id);
  return (
    <ActorDetailPage
      kind={kind}
      navigation={navigation}
      record={detail}
      followed={followed}
      onBellPress={() => (followed ? remove : save)(...actorArguments(detail))}
    >
      {renderContent(detail)}
    </ActorDetailPage>
  );
}
