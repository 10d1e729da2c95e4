import { startTestSite, type TestSite } from '../dev/testSite';

export interface E2EGlobals {
  site: TestSite;
}

// One build and one set of services for the whole run, on ports of its own;
// each test resets the services' faults before it starts.
export default async function globalSetup(): Promise<void> {
  const site = await startTestSite({ log: process.env.E2E_LOG === '1' });
  process.env.STANDIN_ORIGIN = site.servicesOrigin;
  process.env.E2E_APP_URL = site.appOrigin;
  (globalThis as { __e2e?: E2EGlobals }).__e2e = { site };
}
