/** The password reset request. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function ForgotPasswordScreen() {
  return <PlaceholderPage title="Reset password" />;
}
