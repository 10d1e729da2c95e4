import { StyleSheet } from 'react-native';

import { ButtonColors, Palette } from '@/constants/colors';
import { FontAwesome, type FontAwesomeName } from '@/platform/icons';
import { KitView, Touchable } from '@/platform/kit';
import { openURL } from '@/platform/urlOpener';
import { logDiagnostic } from '@/services/diagnostics';
import { encodeComponent } from '@/services/encodeComponent';

export interface DetailLinkButtonsProps {
  imdb?: string;
  facebook?: string;
  twitter?: string;
  instagram?: string;
  homepage?: string;
}

type Service = 'imdb' | 'facebook' | 'twitter' | 'instagram';
type IconName = FontAwesomeName;

const SERVICES: readonly { service: Service; base: string; icon: IconName; color: string }[] = [
  { service: 'imdb', base: 'https://www.imdb.com/title/', icon: 'imdb', color: Palette.accent },
  {
    service: 'facebook',
    base: 'https://www.facebook.com/',
    icon: 'facebook-square',
    color: Palette.heading,
  },
  { service: 'twitter', base: 'https://twitter.com/', icon: 'twitter', color: Palette.textMuted },
  {
    service: 'instagram',
    base: 'https://www.instagram.com/',
    icon: 'instagram',
    color: ButtonColors.buttonBg,
  },
];
const HOMEPAGE_ICON: IconName = 'globe';
/** What a screen reader calls each button: the icon alone says nothing to it. */
const NAMES: Readonly<Record<Service | 'homepage', string>> = {
  imdb: 'IMDb page',
  facebook: 'Facebook page',
  twitter: 'Twitter page',
  instagram: 'Instagram page',
  homepage: 'Homepage',
};
/** The homepage button takes the colour of the button drawn before it. */
const HOMEPAGE_COLOR = SERVICES[SERVICES.length - 1].color;

function open(address: string): void {
  openURL(address).catch((error: unknown) => logDiagnostic('Link did not open:', error));
}

/** The service's page: the id is one component of the address, whatever it holds. */
function openServicePage(base: string, id: string): void {
  const encoded = encodeComponent(id, 'Outside id');
  if (encoded !== undefined) open(`${base}${encoded}`);
}

/** The title's pages on four services, then its homepage; a button per value given. */
export function DetailLinkButtons(props: DetailLinkButtonsProps) {
  const { homepage } = props;
  return (
    <KitView styleName="horizontal h-center" style={styles.container} testID="detail-links">
      {SERVICES.map(({ service, base, icon, color }) => {
        const id = props[service];
        if (!id) return null;
        return (
          <Touchable
            key={service}
            testID={`link-${service}`}
            minTarget
            role="link"
            aria-label={NAMES[service]}
            onPress={() => openServicePage(base, id)}
          >
            <FontAwesome aria-hidden name={icon} size={32} color={color} style={styles.icon} />
          </Touchable>
        );
      })}
      {homepage ? (
        <Touchable
          testID="link-homepage"
          minTarget
          role="link"
          aria-label={NAMES.homepage}
          onPress={() => open(homepage)}
        >
          <FontAwesome
            aria-hidden
            name={HOMEPAGE_ICON}
            size={32}
            color={HOMEPAGE_COLOR}
            style={styles.icon}
          />
        </Touchable>
      ) : null}
    </KitView>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 15 },
  // Room between the icons; the touchables themselves carry no style.
  icon: { marginHorizontal: 12 },
});
