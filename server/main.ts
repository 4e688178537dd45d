// Entry of the stand-in backend: `node --import tsx server/main.ts`.
import { buildServer } from './app.ts';
import { readSettings } from './settings.ts';
import { demoCustomers, extraStaff } from './domain/demo_data.ts';

const settings = readSettings(process.env);
if (!settings.ok) {
  console.error(settings.error);
  process.exit(2);
}
const { host, port, testControl, staticDir, demoStaff, appBaseUrl, corsOrigins, latestRelease } =
  settings.value;
// Known once the server listens.
const listening: { origin?: string } = {};
const { app } = buildServer({
  demoStaff,
  testControl,
  staticDir,
  corsOrigins,
  latestRelease,
  appBaseUrl: () => appBaseUrl ?? listening.origin,
});

try {
  await app.listen({ host, port });
} catch (error) {
  console.error(
    `cannot listen on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

const address = app.server.address();
const realPort = typeof address === 'object' && address ? address.port : port;
const shownHost = host.includes(':') ? `[${host}]` : host;
// A wildcard bind address is not one a browser can call; the same machine answers on
// loopback.
const callableHost = ['0.0.0.0', '::', '[::]'].includes(host) ? '127.0.0.1' : shownHost;
listening.origin = `http://${callableHost}:${realPort}`;
console.log(`listening on http://${shownHost}:${realPort}`);
// A password the operator chose is theirs to know; only the built-in default is shown.
const staffPassword = process.env['DEMO_STAFF_PASSWORD']
  ? '(DEMO_STAFF_PASSWORD)'
  : demoStaff.password;
console.log(`staff: ${demoStaff.loginIdentifier} / ${staffPassword}`);
console.log(`staff: ${extraStaff.loginIdentifier} / ${extraStaff.password}`);
// The QR token is what the counter's scanner reads (the customer's member code), so a
// newcomer can scan a customer or type the token in.
for (const customer of demoCustomers) {
  console.log(
    `customer: ${customer.loginIdentifier} / ${customer.password}, QR token ${customer.id} (${customer.note})`,
  );
}
console.log(
  `latest Android release: version code ${latestRelease.versionCode} (${latestRelease.version}), ${latestRelease.downloadPageUrl}`,
);
if (staticDir) console.log(`serving ${staticDir} at /, BASE_URL=${appBaseUrl ?? listening.origin}`);
if (testControl)
  console.log(
    'test control on: /__control/faults, /__control/operations, /__control/reset, /__control/clock, /__control/release',
  );

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
