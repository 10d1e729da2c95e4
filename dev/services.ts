// Every stand-in service the app talks to, on one loopback server: the movie
// database under /3, its pictures under /t/p, and the configuration service.
import { createConfigService } from './config/service';
import { startStandIn, type StandIn } from './standin/server';

export interface DevServicesOptions {
  port?: number;
  host?: string;
  apiKey: string;
  configToken: string;
  log?: boolean;
}

export async function startDevServices(options: DevServicesOptions): Promise<StandIn> {
  const standIn = await startStandIn({
    host: options.host,
    port: options.port,
    apiKey: options.apiKey,
    log: options.log,
  });
  const config = createConfigService({ token: options.configToken, log: options.log });
  standIn.addRoute(config.route);
  return standIn;
}
