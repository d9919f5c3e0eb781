/** What other areas may use of the app frame's views. */
export { AppShell } from './app_shell';
export { applyInstalledGuard } from './installed_guard';
export { SplashScreen } from './screens/splash_screen';
export { tabBarHeight, tabs, type Tab } from './tabs';
