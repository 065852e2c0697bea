import React from 'react';
import { useSelector } from 'react-redux';

import { ComponentKitIndex } from '../../components';
import { selectors } from '../../store/cities';

// The header of the four tabs: the commune's name over its agglomeration's name.
export function TabHeader(): React.JSX.Element {
  const aggloName = useSelector((state: unknown) => selectors.selectedCity(state)?.agglo_name ?? null);
  const { HeaderCustom } = ComponentKitIndex;
  return <HeaderCustom title={aggloName} />;
}
