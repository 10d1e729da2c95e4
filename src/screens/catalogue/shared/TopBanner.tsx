import { CONFIGURED_PLACEMENT_TYPE, FACEBOOK_NETWORK_TAG } from '@/ads/adConstants';
import { BannerAdSlot } from '@/ads/BannerAdSlot';

export interface TopBannerProps {
  showAds: unknown;
  bannerCompany: unknown;
}

/** Whether a screen's top banner is placed: ads on and Facebook named for banners. */
export const hasTopBanner = ({ showAds, bannerCompany }: TopBannerProps): boolean =>
  Boolean(showAds) && bannerCompany === FACEBOOK_NETWORK_TAG;

/** The banner above a screen's content; it takes its placement from the configuration. */
export function TopBanner(props: TopBannerProps) {
  return hasTopBanner(props) ? <BannerAdSlot ftype={CONFIGURED_PLACEMENT_TYPE} /> : null;
}
