/**
 * The home page's ad slot as the first screen draws it: the empty slot while ads do not
 * show, as on every start of the shipped build, so that the card's code comes only once
 * an ad may show. Until it has come the slot stays empty, as the card itself does until
 * its ad has loaded.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { lazy, Suspense } from 'react';
import { showAdsProvider } from '../ads_providers';
import './native_ad_off.css';

const Loaded = lazy(() => import('./native_ad_card').then((module) => ({ default: module.NativeAdCard })));

export function NativeAdCard() {
  const show = useWatch(showAdsProvider);
  const off = <div className="zv-native-ad-off" />;
  if (!show) return off;
  return (
    <Suspense fallback={off}>
      <Loaded />
    </Suspense>
  );
}
