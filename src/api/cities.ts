import { toId } from '../models/recordFields';
import { FRAME_TIMEOUTS, getContent, segment, type ServerFailure } from './frame';

export const getCities = (): Promise<unknown> => getContent('/locations/cities');

// An answer that is not the commune asked for (no record, no usable id, another commune's id) is a
// failure, so that the stored commune stays.
export async function getCityDetails(id: unknown): Promise<unknown> {
  const answer = await getContent<unknown>(`/locations/cities/${segment(id)}`);
  const record = answer as { id?: unknown } | null;
  const wanted = toId(id);
  if (
    record === null ||
    typeof record !== 'object' ||
    Array.isArray(record) ||
    wanted === null ||
    toId(record.id) !== wanted
  ) {
    const failure = new Error('Commune illisible') as ServerFailure;
    throw failure;
  }
  return answer;
}

export interface AutoSubscriptionAnswer {
  topics?: unknown;
  actors?: unknown;
}

// An absent id leaves its key out of the query.
export async function getAutoSubscription(
  cityId: unknown,
  aggloId: unknown,
  dptId: unknown,
): Promise<AutoSubscriptionAnswer> {
  const key = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : String(v));
  const answer = await getContent<unknown>('/auto_subscription', {
    query: { 'city-id': key(cityId), 'agglo-id': key(aggloId), 'dpt-id': key(dptId) },
    timeouts: FRAME_TIMEOUTS.short,
  });
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('Abonnements illisibles');
  }
  return answer as AutoSubscriptionAnswer;
}
