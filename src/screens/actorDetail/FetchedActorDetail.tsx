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
import { isEmptyRecord, isFilledIn as isSet } from '../../models/presence';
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

interface FetchedActorDetailState {
  fetched: ActorDetailRecord | null;
  fetchError: boolean;
  manualFetching: boolean;
}

// A school, shop or library: shown from the route or the store, else fetched by id. The fetched record
// lives only in the page; an answer that comes after the page is gone is ignored.
export class FetchedActorDetail extends React.PureComponent<
  FetchedActorDetailProps,
  FetchedActorDetailState
> {
  state: FetchedActorDetailState = { fetched: null, fetchError: false, manualFetching: false };

  private trackerSent = false;
  private alive = false;

  componentDidMount(): void {
    this.alive = true;
    if (isEmptyRecord(this.props.record)) this.fetchDetails(this.props.id);
    else this.sendStats(this.props.record);
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  private sendStats(record: ActorDetailRecord | null | undefined): void {
    if (sendActorStats(this.props.kind, record)) this.trackerSent = true;
  }

  fetchDetails = (wanted: unknown): void => {
    // Without an id the path would name the whole list: nothing is asked, the page shows its error.
    if (!isSet(wanted)) {
      this.setState({ fetched: null, fetchError: true, manualFetching: false });
      return;
    }
    this.setState({ manualFetching: true });
    this.props.fetchById(wanted).then(
      (body) => {
        if (!this.alive) return;
        const answer = asRecord(body);
        if (!this.trackerSent) this.sendStats(answer);
        this.setState({ fetched: answer, fetchError: false, manualFetching: false });
      },
      () => {
        if (!this.alive) return;
        this.setState({ fetched: null, fetchError: true, manualFetching: false });
      },
    );
  };

  render() {
    const { kind, navigation, record, id, followedIds, listLoading, save, remove, renderContent } =
      this.props;
    const { fetched, fetchError, manualFetching } = this.state;
    const shown = !isEmptyRecord(fetched) ? fetched : record;
    if (isEmptyRecord(shown)) {
      if (manualFetching || listLoading) return <ActorLoadingPage kind={kind} navigation={navigation} />;
      return (
        <ActorRetryPage
          kind={kind}
          navigation={navigation}
          message={fetchError ? ERROR_MESSAGE : CONNECTION_MESSAGE}
          onRetry={() => this.fetchDetails(id)}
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
}
