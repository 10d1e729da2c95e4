import { useCallback } from 'react';

import { openRoute } from '@/navigation/openRoute';

import { isMovieTitle } from './titleParts';
import type { CatalogueNavigation } from './types';

/**
 * The tap on a poster: start the detail fetch of its kind, then open that
 * kind's detail route. A non-empty movie title marks a movie.
 */
export function useOpenTitle(
  navigation: CatalogueNavigation,
  selectMovie: (id: number) => void,
  selectTV: (id: number) => void,
) {
  return useCallback(
    (id: number, movieTitle: unknown) => {
      if (isMovieTitle(movieTitle)) {
        selectMovie(id);
        openRoute(navigation, 'SelectedMovieScreen');
      } else {
        selectTV(id);
        openRoute(navigation, 'SelectedTVScreen');
      }
    },
    [navigation, selectMovie, selectTV],
  );
}
