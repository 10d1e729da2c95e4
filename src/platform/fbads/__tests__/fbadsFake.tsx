// A small fake of react-native-fbads: it records what the adapter asks of the
// SDK and lets a test fire the SDK's events.
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface SdkCall {
  target: string;
  operation: string;
  args: unknown[];
}

const calls: SdkCall[] = [];
const record = (target: string, operation: string, ...args: unknown[]) =>
  calls.push({ target, operation, args });

interface FakeBannerProps {
  placementId: string;
  type: string;
  onPress: (event: unknown) => void;
  onError: (event: unknown) => void;
}

let banner: FakeBannerProps | null = null;
export function BannerView(props: FakeBannerProps) {
  const { placementId, type } = props;
  useEffect(() => {
    record('banner', 'place', placementId, type);
  }, [placementId, type]);
  useEffect(() => {
    banner = props;
  });
  return <View testID="sdk-banner" />;
}

let interstitialAnswer: Promise<boolean> = Promise.resolve(false);
export const InterstitialAdManager = {
  showAd(placementId: string) {
    record('interstitial', 'showAd', placementId);
    return interstitialAnswer;
  },
};

export class NativeAdsManager {
  constructor(
    readonly placementId: string,
    readonly adsToRequest?: number,
  ) {
    record('nativeAdsManager', 'create', placementId, adsToRequest);
  }
}

export const SAMPLE_AD = {
  advertiserName: 'Advertiser',
  headline: 'Headline',
  socialContext: 'Sponsored',
  bodyText: 'Body',
  callToActionText: 'Install',
  linkDescription: '',
  promotedTranslation: '',
  sponsoredTranslation: '',
  translation: '',
};

/** Binds like the SDK: the view gets the current ad; the manager goes to the SDK. */
export function withNativeAd<P extends object>(View: ComponentType<P>) {
  return function Bound({ adsManager, ...rest }: { adsManager: NativeAdsManager }) {
    record('nativeAd', 'bind', adsManager);
    return <View {...(rest as P)} nativeAd={SAMPLE_AD} />;
  };
}

export const TriggerableView = ({ children }: { children?: ReactNode }) => <Text>{children}</Text>;
export const AdIconView = () => <View />;
export const MediaView = () => <View />;

export const fake = {
  calls: () => [...calls],
  clearCalls: () => calls.splice(0),
  /** The props of the banner view placed last. */
  banner: () => banner,
  /** What the next interstitial show call answers. */
  answerInterstitial(answer: Promise<boolean>) {
    interstitialAnswer = answer;
  },
};
