import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectors as cities } from '../../store/cities';

type Creator = (...args: unknown[]) => unknown;

// The six-argument follow actions of a kit list, dispatched unchanged.
export function useActorActions<K extends string>(creators: Record<K, Creator>): Record<K, Creator> {
  const dispatch = useDispatch();
  return useMemo(() => {
    const bound = {} as Record<K, Creator>;
    for (const key of Object.keys(creators) as K[]) {
      bound[key] = (...args: unknown[]) => dispatch(creators[key](...args) as never);
    }
    return bound;
  }, [dispatch, creators]);
}

// The fetch of a page's list for the selected commune; nothing without one.
export function useRefreshForCommune(start: (cityId: unknown) => unknown): () => void {
  const dispatch = useDispatch();
  const selectedCity = useSelector(cities.selectedCity);
  const id = selectedCity?.id;
  return useCallback(() => {
    if (id === null || id === undefined || (id as unknown) === '' || id === 0) return;
    dispatch(start(id) as never);
  }, [dispatch, id, start]);
}
