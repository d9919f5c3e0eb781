/** The native ad template in the colours of the scheme in force. */
import type { NativeTemplateStyle } from '@zentrova/platform/ads';
import { cssColor, white } from '../../../core/theme/color';
import type { ColorScheme } from '../../../core/theme/color_scheme';
import { WhiteFills } from '../../../core/theme/white_fills';

/**
 * The one size here that is a named export, so code outside this module can use the same corner as
 * the template.
 */
export const nativeAdRadius = 18;

/**
 * Colours are turned into CSS values at the moment of the call, so the result doesn't follow a
 * later change of scheme; call it again with the new one.
 */
export function nativeTemplateStyle(scheme: ColorScheme): NativeTemplateStyle {
  // Shared by the secondary and tertiary lines, which then differ only in size, 13 against 12.
  const variant = cssColor(scheme.onSurfaceVariant);
  return {
    template: 'medium',
    mainBackgroundColor: cssColor(scheme.surfaceContainerHigh),
    cornerRadius: nativeAdRadius,
    callToAction: { textColor: cssColor(white), size: 14, backgroundColor: cssColor(WhiteFills.primaryFill(scheme)) },
    primaryText: { textColor: cssColor(scheme.onSurface), size: 15 },
    secondaryText: { textColor: variant, size: 13 },
    tertiaryText: { textColor: variant, size: 12 },
  };
}
