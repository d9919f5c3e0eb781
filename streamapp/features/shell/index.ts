/** What other areas may use of the app frame's views. */
export { AppShell } from './app_shell';
export { applyInstalledGuard } from './installed_guard';
export { ForceUpdateScreen } from './screens/force_update_screen';
export { MaintenanceScreen } from './screens/maintenance_screen';
export { RouteErrorScreen } from './screens/route_error_screen';
export { SplashScreen } from './screens/splash_screen';
export { tabBarHeight, tabs, type Tab } from './tabs';
