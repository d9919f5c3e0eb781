/** What other areas may use of the short-drama views. */
export { DramaSeriesScreen, type DramaSeriesScreenProps } from './screens/drama_series_screen';
export { DramasScreen } from './screens/dramas_screen';
export { ShortsScreen, type ShortsScreenProps } from './screens/shorts_screen';
