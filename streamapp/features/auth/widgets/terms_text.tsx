/**
 * The line under the registration button that links the terms and the privacy policy.
 * The template marks the two links' places with U+0000 (terms) and U+0001 (privacy);
 * a link is tappable only when the configuration has its address, and opens only web
 * addresses, through the one outside-address helper.
 */
import { externalAddress, openExternal } from '@zentrova/platform/external';
import { useWatch } from '@zentrova/platform/providers/react';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { Fragment } from 'react';
import { useL10n } from '../../../l10n/l10n';

const termsMarker = '\u0000';
const privacyMarker = '\u0001';

export interface TermsPart {
  readonly text: string;
  /** Which link this part is; none for plain text. */
  readonly link?: 'terms' | 'privacy';
}

/** Up to three plain pieces with the links between them, in the order their markers stand. */
export function termsParts(template: string): TermsPart[] {
  const links = [...template].filter((c) => c === termsMarker || c === privacyMarker);
  const pieces = template.split(termsMarker).flatMap((part) => part.split(privacyMarker));
  const piece = (i: number) => pieces[i] ?? '';
  const linkAt = (i: number): TermsPart | undefined => {
    const marker = links[i];
    return marker === undefined ? undefined : { text: '', link: marker === termsMarker ? 'terms' : 'privacy' };
  };
  return [{ text: piece(0) }, linkAt(0), { text: piece(1) }, linkAt(1), { text: piece(2) }].filter((p): p is TermsPart => p !== undefined);
}

export function TermsText() {
  const l10n = useL10n();
  const config = useWatch(configProvider);
  const addresses = { terms: config.termsUrl, privacy: config.privacyUrl };
  const words = { terms: l10n.terms, privacy: l10n.privacyPolicy };
  return (
    <p className="zv-terms">
      {termsParts(l10n.termsTemplate).map((part, i) => {
        if (part.link === undefined) return <Fragment key={i}>{part.text}</Fragment>;
        const address = addresses[part.link];
        return address ? (
          <a
            key={i}
            className="zv-terms__link"
            // Only a web address is ever a target, also for a long press's "open in new tab".
            href={externalAddress(address)}
            data-link={part.link}
            onClick={(event) => {
              event.preventDefault();
              openExternal(address);
            }}
          >
            {words[part.link]}
          </a>
        ) : (
          <span key={i} className="zv-terms__link" data-link={part.link}>
            {words[part.link]}
          </span>
        );
      })}
    </p>
  );
}
