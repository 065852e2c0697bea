/*
 * Content of the second and third tabs, which share one lazy component; `React.lazy` needs the
 * default export.
 */
import React from 'react';

import { Label } from './label';

export default function Other(): React.JSX.Element {
  return <Label text="Autre onglet" />;
}
