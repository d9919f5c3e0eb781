/** The app's storage layers: typed preferences over `localStorage`, and the encrypted secure store. */
export { loadPreferences, type PreferenceKey, type PreferenceKinds, type Preferences } from './preferences';
export { openSecureStore, type SecureStore } from './secure_store';
