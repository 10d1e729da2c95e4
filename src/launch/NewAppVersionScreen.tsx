/*
 * Shows a full-screen ad if ads are on, then a card that announces a new app version and usually
 * links to its store page. The card's contents come from the route parameters, the ad settings
 * from the store. While ads are on, a loading view stands in until the interstitial's callback
 * sets `adDone`; with ads off the card is drawn at once. Pressing the link encodes the package id
 * and hands the finished address to the URL opener.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ADMOB_BANNER } from '@/ads/adConstants';
import { BannerAdSlot } from '@/ads/BannerAdSlot';
import { showInterstitial } from '@/ads/showInterstitial';
import { useIsMounted } from '@/ads/useIsMounted';
import { ButtonColors, Palette } from '@/constants/colors';
import { shownText } from '@/display/displayRules';
import type { FirstStackParamList } from '@/navigation/routes';
import { RFPercentage } from '@/platform/responsiveFontSize';
import { setBarStyle, statusBarHeight } from '@/platform/statusBar';
import { openURL } from '@/platform/urlOpener';
import { encodeComponent } from '@/services/encodeComponent';
import { useAppSelector } from '@/store/hooks';

import { MontageLoadingView } from './newVersion/MontageLoadingView';

type Props = NativeStackScreenProps<FirstStackParamList, 'NewAppVersionScreen'>;

/** Store listing of the new app; the configured package id completes it. */
export const STORE_LINK_PREFIX = 'https://play.google.com/store/apps/details?id=';
/** A `newVersion` of this value announces the version without a link. */
export const NO_LINK_VALUE = 'nolink';
const BAR_STYLE = 'light-content';
/** The link is a picture only: a screen reader needs its words. */
const LINK_NAME = 'Get the new version';

/**
 * The parameters come from a remote configuration, so an address may be missing or not be text.
 * Such a value gives undefined, and the picture is drawn without a source.
 */
const pictureSource = (address: unknown) =>
  typeof address === 'string' && address !== '' ? { uri: address } : undefined;

/** Opens the store link for a package id; the id is one encoded address component. */
function openStoreLink(packageId: unknown): void {
  // Without this check String() would put the word "undefined" or "null" into the link. An absent
  // id leaves the bare prefix, ending in "id=".
  const tail = packageId === undefined || packageId === null ? '' : String(packageId);
  const encoded = encodeComponent(tail, 'Store link');
  // Encoding keeps the id inside its one query value: 'x&referrer=evil' becomes
  // 'x%26referrer%3Devil', so it cannot add a second parameter. An id that cannot be encoded gives
  // undefined, and then nothing is opened.
  if (encoded !== undefined) void openURL(`${STORE_LINK_PREFIX}${encoded}`);
}

/** Announces a new version of the app, as the configuration asks. */
export function NewAppVersionScreen({ route }: Props) {
  const { image_url, text, newVersion, image_url2, newPackageName } = route.params;
  const showAds = useAppSelector((state) => state.adunits.showAds);
  const bannerAdmob1 = useAppSelector((state) => state.adunits.bannerAdmob1);
  const interstitialCompany = useAppSelector((state) => state.adunits.interstitialCompany);
  const interstitialAdmob = useAppSelector((state) => state.adunits.interstitialAdmob);
  const interstitialFacebook = useAppSelector((state) => state.adunits.interstitialFacebook);
  const [adDone, setAdDone] = useState(false);
  const isMounted = useIsMounted();

  // The effect depends on the ad settings and runs again when one of them changes. The ref lets
  // only the first run through, so a later change cannot ask for a second interstitial.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (showAds) {
      void showInterstitial(
        { interstitialCompany, interstitialAdmob, interstitialFacebook },
        () => {
          // The ad may finish after the user has left the screen, so the state is set only while
          // the screen is mounted.
          if (isMounted()) setAdDone(true);
        },
      );
    }
    setBarStyle(BAR_STYLE, true);
  }, [showAds, interstitialCompany, interstitialAdmob, interstitialFacebook, isMounted]);

  // A failed interstitial must call back as well, or the user would never get past this view.
  if (showAds && !adDone) return <MontageLoadingView />;

  // The link is drawn for any `newVersion` except 'nolink': '2.0' gives the second picture as a
  // link, 'nolink' leaves only the first picture and the message.
  return (
    <View style={styles.root} testID="new-version-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        style={{ marginVertical: statusBarHeight() + 10 }}
      >
        <View style={styles.card}>
          <View style={styles.centred}>
            <View style={styles.centred}>
              <Image
                aria-hidden
                source={pictureSource(image_url)}
                resizeMode="contain"
                style={styles.picture}
              />
              <Text style={[styles.message, { fontSize: RFPercentage(3.1) }]}>
                {shownText(text)}
              </Text>
            </View>
          </View>
          {newVersion !== NO_LINK_VALUE ? (
            <TouchableOpacity
              // The touchable maps no `role` on phones, only its own prop.
              accessibilityRole="link"
              aria-label={LINK_NAME}
              onPress={() => openStoreLink(newPackageName)}
              testID="new-version-link"
            >
              <View style={styles.linkBox}>
                <Image
                  aria-hidden
                  source={pictureSource(image_url2)}
                  resizeMode="contain"
                  style={styles.linkPicture}
                />
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      {showAds ? <BannerAdSlot type={ADMOB_BANNER} bannerAdmobId={bannerAdmob1} /> : null}
    </View>
  );
}

// The launch stack decides whether a header shows; this screen sets none of its own.
export const options: NativeStackNavigationOptions = {};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ButtonColors.bgColor },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Palette.surface, padding: 20, width: '90%', borderRadius: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
  message: { color: Palette.text, textAlign: 'center', marginTop: 12 },
  linkBox: { alignItems: 'center', marginTop: 16 },
  linkPicture: { width: 250, height: 150 },
});
