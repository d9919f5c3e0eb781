/*
 * Starts one real service for the file and checks over HTTP that the configuration can be read,
 * patched in part and restored. The tests share that service, so the state is reset before each of
 * them. Each read fetches the configuration anew and therefore shows the latest patch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from '../server.ts';

let service: DevService;
// Port 0 lets the system choose a free port, so the address must be taken from service.url.
beforeAll(async () => {
  service = await startDevService({ port: 0, testControls: true });
});
afterAll(() => service.close());
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

const config = async () => ((await (await fetch(`${service.url}/api/v1/config`)).json()) as { data: Record<string, Record<string, unknown>> }).data;
const patch = (body: unknown) =>
  fetch(`${service.url}/__control/config`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

describe('config', () => {
  it('hands out the seeded configuration under "data"', async () => {
    const data = await config();
    expect(data.app).toMatchObject({ name: 'Zentrova', primary_color: '#7C5CFF' });
    expect(data.maintenance).toMatchObject({ enabled: false });
    expect(data.update?.android).toMatchObject({ min_version: expect.any(String) });
  });

  it('switches maintenance, the minimum version, modules and sign-in methods for tests, until reset', async () => {
    await patch({ maintenance: { enabled: true, message: 'Back soon' }, update: { android: { min_version: '99.0' } }, modules: { radio: false }, auth: { google: true } });
    const data = await config();
    expect(data.maintenance).toEqual({ enabled: true, message: 'Back soon' });
    // Only min_version was sent, and store_url is still there: a patch merges into nested objects
    // and does not replace them.
    expect(data.update?.android).toMatchObject({ min_version: '99.0', store_url: expect.any(String) });
    expect(data.modules).toMatchObject({ radio: false, music: true });
    expect(data.auth).toMatchObject({ google: true, email: true });
    // Resets within the test, to show that a reset really undoes a patch.
    await fetch(`${service.url}/__control/reset`, { method: 'POST' });
    expect((await config()).maintenance).toMatchObject({ enabled: false });
  });

  it('removes a member patched to null and refuses a patch that is not an object', async () => {
    await patch({ pages: null });
    expect((await config()).pages).toBeUndefined();
    // An array is an object to typeof, so this case needs its own check in the route.
    expect((await patch([1])).status).toBe(400);
  });
});
