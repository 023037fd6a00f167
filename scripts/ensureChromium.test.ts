/*
 * Checks how the script finds or brings a Chromium by running it as a child process against shell
 * scripts that stand in for the real tools. Each case starts with a new temporary folder and an
 * empty bin, writes the tools it wants there, calls run() and reads the exit status and output.
 * The helpers share the two folder variables, which are set before each case, so they work only
 * from inside one.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Runs the script in a child process whose PATH holds only the fake tools each case writes.
const SCRIPT = path.join(__dirname, 'ensureChromium.mjs');

let folder: string;
let bin: string;

const writeTool = (name: string, body: string) => {
  const file = path.join(bin, name);
  // The child's PATH is bin alone, so the body needs the system folders back to find mkdir and
  // chmod.
  writeFileSync(file, `#!/bin/sh\nPATH=/usr/bin:/bin\n${body}\n`);
  chmodSync(file, 0o755);
  return file;
};

const fakeChromium = () => writeTool('chromium', 'exit 0');

// apt-get that "installs" a chromium into the PATH folder; sudo runs what follows `-n`.
const fakeApt = (isWorking: boolean) => {
  writeTool('sudo', '[ "$1" = "-n" ] && shift; exec "$@"');
  writeTool(
    'apt-get',
    isWorking
      ? `[ "$1" = install ] && printf '#!/bin/sh\\nexit 0\\n' > ${bin}/chromium && chmod +x ${bin}/chromium; exit 0`
      : 'exit 100',
  );
};

// npm that lays out a package whose executablePath answers with a runnable file.
const fakeNpm = (isWorking: boolean) => {
  // Lies outside bin, so the script can learn of it only from the package's executablePath.
  const browser = path.join(folder, 'npm-chromium');
  writeFileSync(browser, '#!/bin/sh\nexit 0\n');
  chmodSync(browser, 0o755);
  // npm install --no-save --no-audit --no-fund --prefix <folder> <package>
  const pkg = '"$6"/node_modules/@sparticuz/chromium';
  // The cache folder is the sixth argument, after `install`, three flags and `--prefix`: a flag
  // added before it in the script shifts `$6`.
  writeTool(
    'npm',
    isWorking
      ? [
          `mkdir -p ${pkg}`,
          `echo '{"type":"module","main":"index.js"}' > ${pkg}/package.json`,
          `echo 'export default { executablePath: async () => "${browser}" };' > ${pkg}/index.js`,
        ].join('\n')
      : 'exit 1',
  );
  return browser;
};

/**
 * Node is started by its full path because PATH does not hold it. VELMO_CHROMIUM is left out, as a
 * value there would end the search at once.
 */
const run = () =>
  spawnSync(process.execPath, [SCRIPT], {
    encoding: 'utf8',
    env: { PATH: bin, VELMO_CHROMIUM_CACHE: path.join(folder, 'cache') },
  });

beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'ensure-chromium-'));
  bin = path.join(folder, 'bin');
  mkdirSync(bin);
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

it('takes the Chromium on PATH without installing anything', () => {
  const chromium = fakeChromium();
  fakeApt(true);
  fakeNpm(true);

  const result = run();

  // Both installers would work here, so output of nothing but the path shows that neither was
  // announced.
  expect(result.status).toBe(0);
  expect(result.stdout.trim()).toBe(chromium);
});

it("installs Debian's package where apt-get may run", () => {
  fakeApt(true);
  fakeNpm(true);

  const result = run();

  expect(result.status).toBe(0);
  expect(result.stdout).toContain('installing Debian\'s "chromium" package');
  // The line announcing the install comes first; the path is the last one.
  expect(result.stdout.trim().split('\n').pop()).toBe(path.join(bin, 'chromium'));
});

it.each([
  ['apt-get fails', () => fakeApt(false)],
  ['there is no apt-get', () => undefined],
])('falls back to the npm package when %s', (_case, setUpApt) => {
  setUpApt();
  const browser = fakeNpm(true);

  const result = run();

  expect(result.status).toBe(0);
  expect(result.stdout.trim().split('\n').pop()).toBe(browser);
});

it('stops with one line naming the install command when nothing works', () => {
  fakeApt(false);
  fakeNpm(false);

  const result = run();

  expect(result.status).toBe(1);
  expect(result.stderr.trim().split('\n')).toEqual([
    expect.stringContaining('run "sudo apt-get install chromium"'),
  ]);
});
