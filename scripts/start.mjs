// `npm start`, after the shared set-up (scripts/setup.mjs: Node 24 and the packages): a build against the
// local stand-in API, then the stand-in API and a web server for dist/, and one block with what to open.
// Flags: --no-build (serve the last build), --verbose (the build's and the servers' own output).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const self = fileURLToPath(import.meta.url);
const root = join(dirname(self), '..');
const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const apiPort = Number(process.env.STAND_IN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const smsCode = process.env.STAND_IN_SMS_CODE ?? '1234';
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;

function say(text) {
  console.log(`[start] ${text}`);
}

/** Runs a step to its end; its output (the build's size table) is shown with --verbose or when it fails. */
function runQuietly(command, commandArgs, env = process.env) {
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) say(`${command} could not run: ${result.error.message}`);
  const status = result.status ?? 1;
  if (!verbose && status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  return status;
}

/**
 * A server's output: held until the block below is printed (and shown if the start fails), then passed on,
 * without the address lines the server prints itself.
 */
class HeldOutput {
  held = [];
  live = verbose;

  constructor(ownAddress) {
    this.ownAddress = ownAddress;
  }

  take(stream, target) {
    stream.on('data', (chunk) => {
      if (this.live) target.write(this.ownAddress && !verbose ? this.withoutAddress(chunk) : chunk);
      else this.held.push([target, chunk]);
    });
  }

  withoutAddress(chunk) {
    return String(chunk)
      .split(/(?<=\n)/)
      .filter((line) => !this.ownAddress.test(line))
      .join('');
  }

  /** After the block: what comes later (request problems, errors) is shown as it comes. */
  goLive() {
    this.held = [];
    this.live = true;
  }

  /** The start failed: everything held, for the reason. */
  flush() {
    for (const [target, chunk] of this.held) target.write(chunk);
    this.held = [];
    this.live = true;
  }
}

await main();

async function main() {
  const env = process.env;

  const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const tsxBin = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

  // 1. The web build, pointed at the stand-in API.
  if (!args.includes('--no-build')) {
    say(`building the app against ${apiUrl} ...${verbose ? '' : ' (--verbose shows the size table)'}`);
    const started = Date.now();
    const status = runQuietly(process.execPath, [viteBin, 'build'], {
      VITE_GEOCODER_URL: `${apiUrl}geocoder`,
      ...env,
      VITE_API_BASE_URL: apiUrl,
    });
    if (status !== 0) say('the build failed; serving the previous build if there is one.');
    else say(`built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  }
  const hasBuild = existsSync(join(root, 'dist', 'index.html'));
  if (!hasBuild) say('there is no dist/index.html; only the stand-in API will run.');

  // 2. The stand-in API and the web server, stopped together.
  const children = [];
  let stopping = false;

  function stop(code) {
    if (stopping) return;
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    setTimeout(() => process.exit(code), 300);
  }

  const outputs = [];

  function start(name, command, commandArgs, { extraEnv = {}, ownAddress = null } = {}) {
    const child = spawn(command, commandArgs, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...env, ...extraEnv },
    });
    const output = new HeldOutput(ownAddress);
    output.take(child.stdout, process.stdout);
    output.take(child.stderr, process.stderr);
    outputs.push(output);
    child.on('exit', (code) => {
      if (!stopping) {
        output.flush();
        say(`${name} stopped (exit ${code ?? 'signal'}).`);
        stop(code ?? 1);
      }
    });
    children.push(child);
    return child;
  }

  function failed(text) {
    for (const output of outputs) output.flush();
    say(text);
    stop(1);
  }

  async function waitFor(url, seconds) {
    for (let i = 0; i < seconds * 4; i += 1) {
      if (stopping) return false;
      try {
        const response = await fetch(url);
        if (response.status < 500) return true;
      } catch {
        // Not listening yet.
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    return false;
  }

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  // The stand-in's own start lines and the web server's "Local:" lines say what the block below says.
  start('stand-in API', process.execPath, [tsxBin, 'stand-in-api/src/main.ts'], {
    extraEnv: { STAND_IN_PORT: String(apiPort), STAND_IN_SMS_CODE: smsCode },
  });
  if (!(await waitFor(`${apiUrl}__control/health`, 30))) {
    failed(`the stand-in API did not answer on ${apiUrl}.`);
  } else {
    if (hasBuild) {
      start(
        'web server',
        process.execPath,
        [
          viteBin,
          'preview',
          '--bypass-lock',
          '--host',
          '127.0.0.1',
          '--port',
          String(appPort),
          '--strictPort',
        ],
        { ownAddress: /(Local|Network):\s|press h \+ enter/ },
      );
    }
    if (hasBuild && !(await waitFor(appUrl, 30))) {
      failed(`the web server did not answer on ${appUrl}.`);
    } else if (!stopping) {
      for (const output of outputs) output.goLive();
      console.log('');
      if (hasBuild) console.log(`  Open the app:     ${appUrl}`);
      console.log(`  Stand-in API:     ${apiUrl}`);
      console.log(`  Demo sign-in:     phone (555) 111 22 33, SMS code ${smsCode}`);
      console.log('  Delivery region:  search "Caddebostan" (İstanbul / Kadıköy / Caddebostan)');
      console.log('  Stop with Ctrl+C.');
      console.log('');
    }
  }
}
