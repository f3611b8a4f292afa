// One stand-in for the whole run; its address reaches the tests as E2E_BASE_URL (the config's baseURL).
import { startStandIn } from './server';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIn = await startStandIn();
  process.env.E2E_BASE_URL = standIn.url;
  // Playwright runs the returned function as the global teardown.
  return () => standIn.close();
}
