/*
 * Content of the fourth tab, default-exported because `React.lazy` reads the module's `default`.
 */
import React from 'react';

import { Label } from './label';

export default function Last(): React.JSX.Element {
  return <Label text="Dernier onglet" />;
}
