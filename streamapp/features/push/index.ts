/** What other areas may use of push registration. */
export { PushService, pushServiceProvider } from './push_service';
