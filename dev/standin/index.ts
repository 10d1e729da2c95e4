export { startStandIn } from './server';
export type { RouteHandler, StandIn, StandInOptions } from './server';
export { catalogue, EDGE_CASES, LISTS } from './catalogue';
export type { MovieEntry, PersonEntry, SeriesEntry } from './catalogue';
export { loadDotEnv, parseDotEnv, readDotEnv, REPO_ROOT } from './env';
export type * from './types';
