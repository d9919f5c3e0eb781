/**
 * Vitest global setup for browser tests: one devservice (with test controls) for the
 * run, on the port the config chose. The test page reaches it under its own origin
 * ("/api/", "/media/", "/__control/" are proxied); its direct origin is
 * `inject('devserviceUrl')`.
 */
import type { TestProject } from 'vitest/node';
import type {} from './provided_context';
import { startDevService } from '../../devservice/server.ts';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const service = await startDevService({ port: Number(process.env.ZENTROVA_DEVSERVICE_PORT ?? 0), testControls: true });
  project.provide('devserviceUrl', service.url);
  return () => service.close();
}
