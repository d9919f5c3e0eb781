/*
 * Checks the built policy string: which directives gain the outside origins, which stay on the
 * app's own, and which addresses make the build throw.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The space after the name stops it matching a longer directive name that begins the same way.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the content security policy', () => {
  it('allows the service and media hosts, by origin and once each, only where the app fetches', () => {
    // The service's path is dropped and the second media entry repeats its origin, so two hosts
    // remain, service first.
    const policy = contentSecurityPolicy({ service: 'https://api.zentrova.example/base/', media: ['https://cdn.zentrova.example/art', 'https://api.zentrova.example'] });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.zentrova.example https://cdn.zentrova.example");
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob: data: https://api.zentrova.example https://cdn.zentrova.example");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' https://api.zentrova.example https://cdn.zentrova.example");
    for (const name of ['script-src', 'worker-src', 'style-src']) expect(directive(policy, name)).toBe(`${name} 'self'`);
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });

  // The first two parse but fail the protocol check; the others make the URL constructor throw,
  // the last because a host cannot hold a space.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not a url', "https://x.example'; script-src *"])('refuses to build with %j as a host', (host) => {
    expect(() => contentSecurityPolicy({ service: '', media: [host] })).toThrow();
  });
});
