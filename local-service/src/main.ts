/*
 * Starts the local service, prints how to open it and sign in, and keeps it running until SIGINT
 * or SIGTERM. The environment's settings are spread over the defaults, so they win over
 * `visitorSimulator: true`. The text is built only after the start, since it shows the service's
 * actual address and state; a failure on the way ends in the `catch` at the bottom with exit code
 * 1.
 */
import { startService } from './server';
import { settingsFromEnvironment } from './settings';

// `npm run service` (and `npm start`, after building the web app).
const main = async () => {
  // The demo visitors are on unless VELMO_VISITOR_SIMULATOR=0.
  const service = await startService({
    visitorSimulator: true,
    ...settingsFromEnvironment(process.env),
  });
  const { settings, twoStepCode } = service.state;
  // The address the service hands out files on: pages opened elsewhere would not load them.
  const openUrl = service.url;
  const lines = [
    `Velmo local service is running at ${openUrl}`,
    '',
    `Open ${openUrl} in a browser and sign in with:`,
    `  e-mail    ${settings.demoEmail}`,
    `  password  ${settings.demoPassword}`,
    'Two-step verification: lena.fischer@example.com with the same password,',
    twoStepCode === ''
      ? '  then the code this window prints for each sign-in'
      : `  then the code ${twoStepCode}`,
    settings.maintenance ? 'Maintenance is on (VELMO_MAINTENANCE).' : '',
    `Minimal app version ${service.state.minimalVersion.version}, optional ${service.state.minimalVersion.soft_version}.`,
    settings.admin ? 'Test endpoints under /__admin/ are on.' : '',
    settings.visitorSimulator
      ? 'Demo visitors come and write now and then (VELMO_VISITOR_SIMULATOR=0 turns them off).'
      : '',
    'Stop with Ctrl+C.',
  ];
  // Settings that are off leave an empty entry, which is dropped here. Index 1 is the one blank
  // line kept, so a line added above it would move that exception.
  console.log(lines.filter((line, index) => line !== '' || index === 1).join('\n'));
  // The process exits only once the service has closed: with 0 when that worked, with 1 when
  // closing failed.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch(error => {
  const message = error instanceof Error ? error.message : String(error);
  // A port in use is the one start failure with a remedy to suggest; other errors show their
  // message alone.
  const inUse = (error as { code?: unknown }).code === 'EADDRINUSE';
  console.error(
    inUse
      ? `${message}\nAnother program uses this port; choose another one with VELMO_SERVICE_PORT.`
      : message,
  );
  process.exit(1);
});
