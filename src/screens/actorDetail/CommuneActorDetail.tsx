import React from 'react';

import { actorArguments, isFollowed } from '../../components/actorRows';
import {
  ActorDetailPage,
  ActorLoadingPage,
  ActorRetryPage,
  CONNECTION_MESSAGE,
  sendActorStats,
} from './ActorDetailPage';
import { isEmptyRecord } from '../../models/presence';
import { type ActorDetailRecord, type ActorKind } from './kinds';

export interface CommuneActorDetailProps {
  kind: ActorKind;
  navigation?: unknown;
  // the route's record, else the one found in its commune's stored list
  record: ActorDetailRecord | null | undefined;
  cityId: unknown;
  fetchFromCity: (cityId: unknown) => void;
  followedIds: readonly unknown[] | null | undefined;
  listLoading: boolean;
  toggle: (...args: unknown[]) => void;
  subtitle?: (record: ActorDetailRecord) => React.ReactNode;
  renderContent: (record: ActorDetailRecord) => React.ReactNode;
}

const hasCommune = (cityId: unknown) => cityId !== null && cityId !== undefined && cityId !== '';

// An association or a gendarmerie: the record comes from its commune's list in the store; a record the
// store lacks is awaited while that whole list loads again.
export class CommuneActorDetail extends React.PureComponent<CommuneActorDetailProps> {
  private trackerSent = false;

  componentDidMount(): void {
    const { record, cityId, fetchFromCity } = this.props;
    if (!isEmptyRecord(record)) this.sendStats();
    else if (hasCommune(cityId)) fetchFromCity(cityId);
  }

  componentDidUpdate(): void {
    if (!this.trackerSent) this.sendStats();
  }

  private sendStats(): void {
    if (sendActorStats(this.props.kind, this.props.record)) this.trackerSent = true;
  }

  render() {
    const { kind, navigation, record, cityId, fetchFromCity, followedIds, listLoading, toggle } = this.props;
    if (isEmptyRecord(record)) {
      if (listLoading) return <ActorLoadingPage kind={kind} navigation={navigation} />;
      // Without a commune no list can bring the record, so there is nothing to retry.
      return (
        <ActorRetryPage
          kind={kind}
          navigation={navigation}
          message={CONNECTION_MESSAGE}
          onRetry={hasCommune(cityId) ? () => fetchFromCity(cityId) : undefined}
        />
      );
    }
    const detail = { ...(record as ActorDetailRecord) };
    return (
      <ActorDetailPage
        kind={kind}
        navigation={navigation}
        record={detail}
        followed={isFollowed(followedIds, detail.id)}
        onBellPress={() => toggle(...actorArguments(detail))}
        subtitle={this.props.subtitle?.(detail)}
      >
        {this.props.renderContent(detail)}
      </ActorDetailPage>
    );
  }
}
