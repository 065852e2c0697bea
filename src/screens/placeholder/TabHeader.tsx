import React from 'react';
import { useSelector } from 'react-redux';

// Directly, not through the kit index, which would bring the whole kit into the first scripts.
import { HeaderCustom } from '../../components/HeaderCustom';
import { selectors } from '../../store/cities';

// The header of the four tabs: the commune's name over its agglomeration's name.
export function TabHeader(): React.JSX.Element {
  const aggloName = useSelector((state: unknown) => selectors.selectedCity(state)?.agglo_name ?? null);
  return <HeaderCustom title={aggloName} />;
}
