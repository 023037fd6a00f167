// Builds the web app and serves it from the local service.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const service = spawn('npx', ['tsx', 'local-service/src/main.ts'], {
  stdio: 'inherit',
  env: process.env,
});
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', code => process.exit(code ?? 0));
