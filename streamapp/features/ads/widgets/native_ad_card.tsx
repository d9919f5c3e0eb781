/**
 * A native ad between the home page's sections. It loads one ad when ads are on and
 * a "native" unit is configured, and grows open when the ad arrives. An ad that fails
 * to load stays held, so a card loads at most once and never retries.
 */
import { defaultAdRequest, type NativeAd } from '@zentrova/platform/ads';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppTheme } from '../../../core/theme/theme_scope';
import { AnimatedSize } from '../../../core/widgets/animated_size';
import { adsSetupProvider, showAdsProvider, usableLayer } from '../ads_providers';
import { nativeTemplateStyle } from './native_ad_style';
import './native_ad_card.css';
import './native_ad_off.css';

interface HeldAd {
  readonly ad: NativeAd;
  /** Let go after a failed load; not to be let go again. */
  released: boolean;
}

export function NativeAdCard() {
  const container = useContainer();
  const show = useWatch(showAdsProvider);
  const unit = useWatch(configProvider).ads.unit('native');
  const scheme = useAppTheme().colorScheme;
  const [loaded, setLoaded] = useState<NativeAd>();
  const held = useRef<HeldAd>(undefined);
  const onScreen = useRef(false);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      const current = held.current;
      held.current = undefined;
      if (current && !current.released) current.ad.dispose();
    };
  }, []);

  useEffect(() => {
    if (held.current !== undefined || unit === undefined || !show) return;
    const layer = usableLayer(container.read(adsSetupProvider));
    if (layer === undefined) return;
    const entry: HeldAd = {
      ad: layer.createNativeAd({
        unitId: unit,
        request: defaultAdRequest,
        style: nativeTemplateStyle(scheme),
        listener: {
          onLoaded: (ad) => {
            if (onScreen.current && held.current === entry) setLoaded(ad);
          },
          onFailedToLoad: (ad) => {
            ad.dispose();
            entry.released = true;
          },
        },
      }),
      released: false,
    };
    held.current = entry;
    entry.ad.load();
  }, [container, show, unit, scheme]);

  if (!show) return <div className="zv-native-ad-off" />;
  return (
    <AnimatedSize align="center" className="zv-native-ad-slot">
      {loaded ? (
        <div className="zv-native-ad">
          <NativeAdView ad={loaded} />
        </div>
      ) : (
        <div className="zv-native-ad-closed" />
      )}
    </AnimatedSize>
  );
}

function NativeAdView({ ad }: { readonly ad: NativeAd }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (host.current ? ad.mount(host.current) : undefined), [ad]);
  return <div ref={host} className="zv-native-ad__view" />;
}
