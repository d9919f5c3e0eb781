/** GET "config": the remote configuration; tests switch parts of it through the control route. */
import { HttpError } from '../http/http_error.ts';
import type { Router } from '../http/router.ts';
import type { JsonMap } from '../config_state.ts';
import type { ServiceState } from '../state.ts';

export function register(router: Router, state: ServiceState): void {
  router.get('/api/v1/config', ({ json }) => json({ data: state.config.current }));
}

/** POST /__control/config with a merge patch: `{ "maintenance": { "enabled": true } }`. */
export function registerControls(router: Router, state: ServiceState): void {
  router.post('/__control/config', async ({ readJson, empty }) => {
    const patch = await readJson();
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
      throw new HttpError(400, 'A configuration patch is a JSON object.', 'invalid_patch');
    }
    state.config.patch(patch as JsonMap);
    empty();
  });
}
