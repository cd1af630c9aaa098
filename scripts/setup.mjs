// The one set-up of a fresh machine, shared by `npm start`, `npm test` and `.ci/run`:
//   node scripts/setup.mjs [--chromium] -- <command> [args...]
// 1. Node 24 (the tools refuse older ones): the running Node when new enough, else .tools/node24, fetched
//    from the npm registry the first time; this script then goes on under it.
// 2. `npm ci` when node_modules is missing or older than package-lock.json.
// 3. With --chromium: Debian's Chromium (PATH or CHROMIUM_PATH), installed with apt-get when running as root.
// 4. The command, with Node 24 first on PATH; its exit code is this script's.
// Written for any Node from 18 on, since it is what runs first on a fresh machine.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const self = fileURLToPath(import.meta.url);
const root = join(dirname(self), '..');
const requiredMajor = 24;
const reexecMark = 'ULVARO_SETUP_NODE';

function say(text) {
  console.log(`[setup] ${text}`);
}

function fail(text) {
  console.error(`[setup] ${text}`);
  process.exit(1);
}

function parseArgs(argv) {
  const split = argv.indexOf('--');
  const flags = split === -1 ? argv : argv.slice(0, split);
  const command = split === -1 ? [] : argv.slice(split + 1);
  if (command.length === 0) fail('usage: node scripts/setup.mjs [--chromium] -- <command> [args...]');
  return { chromium: flags.includes('--chromium'), command };
}

function withNodeOnPath(nodeBinary, env = process.env) {
  return { ...env, PATH: `${dirname(nodeBinary)}${delimiter}${env.PATH ?? ''}` };
}

function runSync(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  return result.error ? 1 : (result.status ?? 1);
}

/** Runs the command to its end, passing on Ctrl+C and kill; exits with the command's code. */
function handOver(command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (child.exitCode === null) child.kill(signal);
    });
  }
  child.on('error', (error) => fail(`${command} could not run: ${error.message}`));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

// 1. Node 24.
function ensureNode24(argv) {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= requiredMajor) return;
  if (process.env[reexecMark]) fail(`still on Node ${process.versions.node} after switching to Node 24.`);
  const arch = { x64: 'x64', arm64: 'arm64' }[process.arch];
  if (process.platform !== 'linux' || !arch) {
    fail(
      `Node ${process.versions.node} is too old; install Node ${requiredMajor} (https://nodejs.org) and run again.`,
    );
  }
  const prefix = join(root, '.tools', `node${requiredMajor}`);
  const node24 = join(prefix, 'node_modules', `node-linux-${arch}`, 'bin', 'node');
  if (!existsSync(node24)) {
    say(`Node ${process.versions.node} is too old; installing Node ${requiredMajor} into .tools/ ...`);
    const status = runSync('npm', [
      'install',
      '--prefix',
      prefix,
      '--no-save',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `node-linux-${arch}@${requiredMajor}`,
    ]);
    if (status !== 0 || !existsSync(node24))
      fail(`installing Node ${requiredMajor} from the npm registry failed.`);
  }
  handOver(node24, [self, ...argv], { ...withNodeOnPath(node24), [reexecMark]: '1' });
  return 'handed-over';
}

// 2. Packages.
function ensurePackages(env) {
  const modules = join(root, 'node_modules');
  const installed = mtime(join(modules, '.package-lock.json')) ?? mtime(modules);
  const locked = mtime(join(root, 'package-lock.json'));
  if (installed !== null && (locked === null || installed >= locked)) return;
  say(
    installed === null
      ? 'node_modules is missing; running npm ci ...'
      : 'package-lock.json is newer than node_modules; running npm ci ...',
  );
  if (runSync('npm', ['ci', '--no-audit', '--no-fund'], env) !== 0) fail('npm ci failed.');
}

// 3. Chromium for the end-to-end walks.
function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

function ensureChromium() {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH)
    fail(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !existsSync('/usr/bin/apt-get')) {
    fail(
      "Chromium not found: install Debian's (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.",
    );
  }
  say("installing Debian's chromium with apt-get ...");
  const quiet = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (runSync('apt-get', ['update', '-qq'], quiet) !== 0) fail('apt-get update failed.');
  if (runSync('apt-get', ['install', '-y', '-qq', 'chromium'], quiet) !== 0)
    fail('apt-get install chromium failed.');
  if (!findChromium()) fail('chromium was installed but is not on PATH; set CHROMIUM_PATH.');
}

const argv = process.argv.slice(2);
const { chromium, command } = parseArgs(argv);
if (ensureNode24(argv) !== 'handed-over') {
  const env = withNodeOnPath(process.execPath);
  ensurePackages(env);
  if (chromium) ensureChromium();
  handOver(command[0], command.slice(1), env);
}
