import { connect, type ConnectedProps } from 'react-redux';

import { Pager } from '@/platform/pager';
import { selectMovie, selectTV } from '@/store/actions/catalogueActions';
import type { TitleRecord } from '@/store/titles';

import { CarouselPage } from './CarouselPage';
import { keyOf } from './shared/titleParts';
import type { CatalogueNavigation } from './shared/types';
import { useOpenTitle } from './shared/useOpenTitle';

const CAROUSEL_HEIGHT = 248;
const CAROUSEL_SECONDS = 4;

const connector = connect(null, { selectMovie, selectTV });

export interface PosterCarouselInputs {
  items: TitleRecord[];
  navigation: CatalogueNavigation;
}

type Props = PosterCarouselInputs & ConnectedProps<typeof connector>;

function PosterCarouselView({ items, navigation, selectMovie, selectTV }: Props) {
  const openTitle = useOpenTitle(navigation, selectMovie, selectTV);

  // The pager holds its height: a page (backdrop, then the poster moved up over
  // it) is laid out taller than that.
  return (
    <Pager
      autoplay
      autoplayTimeout={CAROUSEL_SECONDS}
      showsPagination={false}
      height={CAROUSEL_HEIGHT}
      testID="carousel"
    >
      {items.map((record) => (
        <CarouselPage key={keyOf(record)} record={record} onOpen={openTitle} />
      ))}
    </Pager>
  );
}

/** The home screens' showcase: one auto-advancing page per title. */
export const PosterCarousel = connector(PosterCarouselView);
