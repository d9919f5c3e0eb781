/*
 * A relative fetch of an unknown path must return the service's own JSON 404, and the injected
 * address must be loopback.
 */
import { expect, inject, it } from 'vitest';

it('browser tests reach the devservice of the run under their own origin', async () => {
  const answer = await fetch('/api/v1/no-such-thing');
  expect(answer.status).toBe(404);
  expect(await answer.json()).toEqual({ message: 'Not found.', code: 'not_found' });
  expect(inject('devserviceUrl')).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});
