import type { Route } from '../types';
import { routes as actors } from './actors';
import { routes as cities } from './cities';
import { routes as feeds } from './feeds';
import { routes as participation } from './participation';
import { routes as reports } from './reports';
import { routes as services } from './services';
import { routes as subscriptions } from './subscriptions';

// Every domain's routes, in one explicit list: a new domain adds its module here.
export const routes: Route[] = [
  ...cities,
  ...feeds,
  ...services,
  ...reports,
  ...participation,
  ...actors,
  ...subscriptions,
];
