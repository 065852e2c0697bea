import React from 'react';

import { getItemsDetails } from '../../api/itemsDetails';
import { useShown } from '../hooks/useShown';
import {
  EMPTY_DETAILS,
  readSubscriptionDetails,
  subscriptionDetailsQuery,
  type FollowedLists,
  type SubscriptionDetails,
} from './otherSubscriptions';
import { logger } from '../../platform/logger';

export interface SubscriptionDetailsRead {
  subscriptionDetails: SubscriptionDetails;
  refreshing: boolean;
  refresh: () => void;
}

// The server's records of every followed commune, agglomeration, department and topic, read when the
// page opens and on a pull. Never fails to its caller; a failed or empty answer keeps the lists, and the
// indicator always stops.
export function useSubscriptionDetails(followed: FollowedLists): SubscriptionDetailsRead {
  const [subscriptionDetails, setDetails] = React.useState<SubscriptionDetails>(EMPTY_DETAILS);
  const [refreshing, setRefreshing] = React.useState(true);
  const shown = useShown();
  // the lists at the time of the read
  const lists = React.useRef(followed);
  React.useEffect(() => {
    lists.current = followed;
  });

  const refresh = React.useCallback(() => {
    let request: Promise<unknown>;
    try {
      request = getItemsDetails(subscriptionDetailsQuery(lists.current));
    } catch (error) {
      logger.warn('AlertSettingsPage', 'subscription details not requested', error);
      request = Promise.reject(new Error('requête impossible'));
    }
    request
      .then((body) => {
        if (!shown()) return;
        const details = readSubscriptionDetails(body);
        if (details) setDetails(details);
        setRefreshing(false);
      })
      .catch((error) => {
        logger.info('AlertSettingsPage', 'subscription details not fetched', error);
        if (shown()) setRefreshing(false);
      });
  }, [shown]);
  React.useEffect(refresh, [refresh]);

  return { subscriptionDetails, refreshing, refresh };
}
