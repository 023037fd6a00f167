// Finds the Chromium the browser tests drive, or brings one: Debian's package where apt-get may
// run (as root or with a password-free sudo), else the Chromium build shipped inside the npm
// package @sparticuz/chromium (Linux only), else one line naming the command that installs it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];
// The npm package carries the browser itself (no download at install time); its major version
// follows Chromium's.
const NPM_CHROMIUM = '@sparticuz/chromium@153';
const npmCache = env =>
  env.VELMO_CHROMIUM_CACHE ??
  path.join(
    path.dirname(fileURLToPath(import.meta.url)),
    '..',
    'node_modules',
    '.cache',
    'velmo-chromium',
  );
export const INSTALL_HINT =
  'Chromium was not found: run "sudo apt-get install chromium" (or set VELMO_CHROMIUM to a Chromium) and run the tests again';

const isAccessible = (file, mode) => {
  try {
    accessSync(file, mode);
    return true;
  } catch {
    return false;
  }
};

const isExecutable = file => isAccessible(file, constants.X_OK);

const onPath = (name, env) =>
  (env.PATH ?? '')
    .split(path.delimiter)
    .filter(folder => folder !== '')
    .map(folder => path.join(folder, name))
    .find(isExecutable);

const findOnPath = env => {
  for (const name of NAMES) {
    const file = onPath(name, env);
    if (file) {
      return file;
    }
  }
  return undefined;
};

const quietly = (command, args, env) =>
  spawnSync(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'] }).status === 0;

const installWithApt = env => {
  if (!onPath('apt-get', env)) {
    return false;
  }
  const isRoot = process.getuid?.() === 0;
  if (!isRoot && !(onPath('sudo', env) && quietly('sudo', ['-n', 'true'], env))) {
    return false;
  }
  const [command, prefix] = isRoot ? ['apt-get', []] : ['sudo', ['-n', 'apt-get']];
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log('Chromium was not found: installing Debian\'s "chromium" package');
  return (
    quietly(command, [...prefix, 'update', '-qq'], aptEnv) &&
    quietly(command, [...prefix, 'install', '-y', '-qq', 'chromium'], aptEnv)
  );
};

const installFromNpm = env => {
  if (process.platform !== 'linux' || !['x64', 'arm64'].includes(process.arch)) {
    return undefined;
  }
  const cache = npmCache(env);
  const isInstalled = isAccessible(
    path.join(cache, 'node_modules', '@sparticuz', 'chromium', 'package.json'),
    constants.R_OK,
  );
  if (!isInstalled) {
    console.log(`Chromium was not found: installing it from the npm package ${NPM_CHROMIUM}`);
  }
  const installed =
    isInstalled ||
    quietly(
      'npm',
      ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', cache, NPM_CHROMIUM],
      env,
    );
  if (!installed) {
    return undefined;
  }
  // The package unpacks its browser on first use and answers with the unpacked file's path.
  const unpack = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import chromium from '@sparticuz/chromium'; console.log(await chromium.executablePath());",
    ],
    { cwd: cache, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const file = unpack.status === 0 ? unpack.stdout.trim().split('\n').pop() : undefined;
  return file && quietly(file, ['--version'], env) ? file : undefined;
};

/**
 * The environment for the browser tests: `env` itself when a Chromium is configured or on PATH
 * (after an apt install if need be), else `env` with `VELMO_CHROMIUM` naming the npm package's
 * build. Undefined when none could be had.
 */
export const ensureChromium = (env = process.env) => {
  if (env.VELMO_CHROMIUM?.trim()) {
    return env;
  }
  if (findOnPath(env) || (installWithApt(env) && findOnPath(env))) {
    return env;
  }
  const file = installFromNpm(env);
  return file ? { ...env, VELMO_CHROMIUM: file } : undefined;
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const env = ensureChromium();
  if (!env) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  console.log(env.VELMO_CHROMIUM?.trim() || findOnPath(env));
}
