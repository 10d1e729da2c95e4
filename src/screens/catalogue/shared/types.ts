import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the catalogue components need of a navigator: opening a route by name. */
export type CatalogueNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;
