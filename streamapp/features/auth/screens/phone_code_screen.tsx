/** The code entry step of the phone sign-in. Until the screen is built, the page shows its arguments. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export interface PhoneCodeScreenProps {
  /** The normalised number the code went to; "" when none was passed. */
  readonly phone: string;
}

export function PhoneCodeScreen({ phone }: PhoneCodeScreenProps) {
  return <PlaceholderPage title="Enter code" args={{ phone }} />;
}
