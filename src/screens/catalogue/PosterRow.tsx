import { FlatList, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { openRoute } from '@/navigation/openRoute';
import type { TabScreenName } from '@/navigation/routes';
import { Icon, KitView, Title, Touchable } from '@/platform/kit';
import {
  selectMovie,
  selectTV,
  setSelectedMovieList,
  setSelectedTVList,
} from '@/store/actions/catalogueActions';
import type { TitleRecord } from '@/store/titles';

import { PosterRowCard, ROW_CARD_LENGTH } from './PosterRowCard';
import { CatalogueColors } from './shared/catalogueTheme';
import { fixedItemLayout } from './shared/listLayout';
import { keyOf } from './shared/titleParts';
import type { CatalogueNavigation } from './shared/types';
import { useOpenTitle } from './shared/useOpenTitle';

const SEE_ALL = 'See all';

// About a phone screen's width of cards comes first; the rest as the row scrolls.
const ROW_LAYOUT = fixedItemLayout(ROW_CARD_LENGTH, 4);

const connector = connect(null, { setSelectedMovieList, setSelectedTVList, selectMovie, selectTV });

export interface PosterRowInputs {
  title?: string;
  data: TitleRecord[];
  navigation: CatalogueNavigation;
  /** The list screen the see-all link opens; without it there is no link. */
  navigateTo?: TabScreenName;
}

type Props = PosterRowInputs & ConnectedProps<typeof connector>;

function PosterRowView(props: Props) {
  const { title, data, navigation, navigateTo } = props;
  const { selectMovie, selectTV, setSelectedMovieList, setSelectedTVList } = props;

  const openTitle = useOpenTitle(navigation, selectMovie, selectTV);

  // The kind of list is read off the first record alone.
  const openFullList = () => {
    if (!navigateTo) return;
    const first = data[0];
    if (typeof first?.name === 'string' && first.name !== '') {
      setSelectedTVList(title ?? '', data);
    } else {
      setSelectedMovieList(title ?? '', data);
    }
    openRoute(navigation, navigateTo);
  };

  const rowId = title ? `poster-row-${title}` : 'poster-row';
  return (
    <View style={styles.container} testID={rowId}>
      <KitView styleName="horizontal space-between v-center" style={styles.header}>
        {title ? <Title style={styles.titleText}>{title}</Title> : null}
        {navigateTo ? (
          <Touchable
            minTarget
            aria-label={title ? `${SEE_ALL} ${title}` : SEE_ALL}
            styleName="horizontal v-center"
            style={styles.link}
            onPress={openFullList}
            testID={title ? `see-all-${title}` : 'see-all'}
          >
            <Title style={styles.linkText}>{SEE_ALL}</Title>
            <Icon name="chevron-forward" size={18} color={CatalogueColors.link} />
          </Touchable>
        ) : null}
      </KitView>
      <FlatList
        // A list that mounts empty has no window of cells around the screen
        // until the browser's next idle time, and until then a fast scroll
        // shows blank cards; the homes' rows mount before their fetches
        // arrive, so a row is mounted anew with its first cards.
        key={data.length > 0 ? 'cards' : 'empty'}
        testID="row-cards"
        // A tap with the keyboard up opens the poster, as on the home around it.
        keyboardShouldPersistTaps="handled"
        horizontal
        data={data}
        keyExtractor={keyOf}
        {...ROW_LAYOUT}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <PosterRowCard record={item} onOpen={openTitle} />}
      />
    </View>
  );
}

/** A titled strip of posters with a link to the whole list. */
export const PosterRow = connector(PosterRowView);

const styles = StyleSheet.create({
  container: { marginBottom: 30 },
  header: { marginBottom: 15 },
  titleText: { fontSize: 30, color: CatalogueColors.heading },
  link: { opacity: 0.6, paddingTop: 5, paddingBottom: 5, paddingLeft: 5 },
  linkText: { color: CatalogueColors.link, fontSize: 16 },
});
