import type { ServiceContext } from '../server.ts';

/**
 * An answer under the users service's base for the service-worker tests: the worker must never store
 * anything from that service, so the test needs a route there that answers 200.
 */
export default function register({ router }: ServiceContext): void {
  router.get('/tolla/__sw-probe', () => ({ body: { probe: true } }));
}
