import React from 'react';
import { useSelector } from 'react-redux';

import { HeaderCustom } from '../../components/HeaderCustom';
import { selectors } from '../../store/cities';

// The header of the four tabs: the commune's name over its agglomeration's name. Taken from its own
// module, not the kit's index: the first tab is part of a returning resident's start.
export function TabHeader(): React.JSX.Element {
  const aggloName = useSelector((state: unknown) => selectors.selectedCity(state)?.agglo_name ?? null);
  return <HeaderCustom title={aggloName} />;
}
