// The configuration service on this test file's stand-in server, mounted here
// when the test environment has not mounted it already.
import { configClient, type ConfigClient } from '../../../dev/config/client';
import { createConfigService } from '../../../dev/config/service';
import type { RouteHandler } from '../../../dev/config/service';

interface MountableServer {
  addRoute(handler: RouteHandler): void;
}

export async function configService(): Promise<ConfigClient> {
  const origin = process.env.STANDIN_ORIGIN;
  if (!origin) throw new Error('STANDIN_ORIGIN is not set: run under the stand-in environment');
  const client = configClient(origin);
  try {
    await client.state();
  } catch {
    const server = (globalThis as { __standIn?: MountableServer }).__standIn;
    if (!server) throw new Error('no stand-in server to mount the configuration service on');
    const token = process.env.EXPO_PUBLIC_CONFIG_TOKEN ?? '';
    server.addRoute(createConfigService({ token }).route);
    await client.state();
  }
  return client;
}
