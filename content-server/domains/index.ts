import type { Route } from '../types';
import { routes as cities } from './cities';
import { routes as feeds } from './feeds';

// Every domain's routes, in one explicit list: a new domain adds its module here.
export const routes: Route[] = [...cities, ...feeds];
