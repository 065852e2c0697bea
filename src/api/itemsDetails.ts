import { FRAME_TIMEOUTS, getContent } from './frame';

// The records behind the followed ids (communes, agglomerations, departments, topics, actors).
export interface ItemsDetailsQuery {
  'city-id': string;
  'agglo-id': string;
  'dpt-id': string;
  'topic-id': string;
  'actors-id': string;
}

export const getItemsDetails = (query: ItemsDetailsQuery): Promise<unknown> =>
  getContent('/items_details', {
    query: { ...query },
    timeouts: FRAME_TIMEOUTS.short,
    acceptEncoding: false,
  });
