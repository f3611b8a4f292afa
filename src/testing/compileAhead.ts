// Global set-up of the unit and screen tests: every module of the client is compiled once before the
// test files start. Otherwise the first test of each file pays for compiling the screen it mounts, and
// while the first test files all ask at once on a busy machine, that takes seconds of its time limit.
import { readdir } from 'node:fs/promises';
import type { TestProject } from 'vitest/node';

const CLIENT_DIR = 'src';

async function clientModules(): Promise<string[]> {
  const entries = await readdir(CLIENT_DIR, { recursive: true });
  return entries
    .map((entry) => `/${CLIENT_DIR}/${entry.split('\\').join('/')}`)
    .filter((file) => /\.(ts|vue)$/.test(file) && !/\.(test|d)\.ts$/.test(file));
}

export default async function compileAhead(project: TestProject): Promise<void> {
  // Screen tests run in the browser-like environment, whose modules the client environment compiles.
  const client = project.vite.environments.client;
  await Promise.all((await clientModules()).map((file) => client.warmupRequest(file)));
}
