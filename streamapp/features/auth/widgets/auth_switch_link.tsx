/** The row under the sign-in and registration forms that switches between the two. */
import { TextButton } from '../../../core/widgets/text_button';

export interface AuthSwitchLinkProps {
  readonly prompt: string;
  readonly action: string;
  readonly onTap: () => void;
}

export function AuthSwitchLink({ prompt, action, onTap }: AuthSwitchLinkProps) {
  return (
    <div className="zv-auth__switch">
      <span>{prompt}</span>
      <TextButton onPressed={onTap}>{action}</TextButton>
    </div>
  );
}
