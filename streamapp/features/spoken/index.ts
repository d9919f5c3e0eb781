/** What other areas may use of the podcast and audiobook views. */
export { AudiobookScreen, type AudiobookScreenProps } from './screens/audiobook_screen';
export { AudiobooksScreen } from './screens/audiobooks_screen';
export { PodcastScreen, type PodcastScreenProps } from './screens/podcast_screen';
export { PodcastsScreen } from './screens/podcasts_screen';
