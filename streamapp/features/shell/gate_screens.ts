/**
 * The gate pages past the splash, which the route table loads when the gate sends the
 * app to one: most starts never show them, so they stay out of the first download.
 */
export { ForceUpdateScreen } from './screens/force_update_screen';
export { MaintenanceScreen } from './screens/maintenance_screen';
export { RouteErrorScreen } from './screens/route_error_screen';
