import { connect, type ConnectedProps } from 'react-redux';

import { Pager } from '@/platform/pager';
import { selectMovie, selectTV } from '@/store/actions/catalogueActions';
import type { TitleRecord } from '@/store/titles';

import { CarouselPage } from './CarouselPage';
import { keyOf } from './shared/titleParts';
import type { CatalogueNavigation } from './shared/types';
import { useOpenTitle } from './shared/useOpenTitle';

const connector = connect(null, { selectMovie, selectTV });

export interface PosterCarouselInputs {
  items: TitleRecord[];
  navigation: CatalogueNavigation;
}

type Props = PosterCarouselInputs & ConnectedProps<typeof connector>;

function PosterCarouselView({ items, navigation, selectMovie, selectTV }: Props) {
  const openTitle = useOpenTitle(navigation, selectMovie, selectTV);

  return (
    <Pager autoplay autoplayTimeout={4} showsPagination={false} height={248} testID="carousel">
      {items.map((record) => (
        <CarouselPage key={keyOf(record)} record={record} onOpen={openTitle} />
      ))}
    </Pager>
  );
}

/** The home screens' showcase: one auto-advancing page per title. */
export const PosterCarousel = connector(PosterCarouselView);
