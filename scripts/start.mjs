// `npm start`, after the shared set-up (scripts/setup.mjs: Node 24 and the packages): a build against the
// local stand-in API, then the stand-in API and a web server for dist/. Flags: --no-build (serve the last build).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const self = fileURLToPath(import.meta.url);
const root = join(dirname(self), '..');
const args = process.argv.slice(2);
const apiPort = Number(process.env.STAND_IN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const smsCode = process.env.STAND_IN_SMS_CODE ?? '1234';
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;

function say(text) {
  console.log(`[start] ${text}`);
}

function runSync(command, commandArgs, env = process.env) {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', env });
  if (result.error) say(`${command} could not run: ${result.error.message}`);
  return result.status ?? 1;
}

await main();

async function main() {
  const env = process.env;

  const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const tsxBin = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

  // 1. The web build, pointed at the stand-in API.
  if (!args.includes('--no-build')) {
    say(`building the app against ${apiUrl} ...`);
    const status = runSync(process.execPath, [viteBin, 'build'], {
      VITE_GEOCODER_URL: `${apiUrl}geocoder`,
      ...env,
      VITE_API_BASE_URL: apiUrl,
    });
    if (status !== 0) say('the build failed; serving the previous build if there is one.');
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

  function start(name, command, commandArgs, extraEnv = {}) {
    const child = spawn(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
    child.on('exit', (code) => {
      if (!stopping) {
        say(`${name} stopped (exit ${code ?? 'signal'}).`);
        stop(code ?? 1);
      }
    });
    children.push(child);
    return child;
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

  start('stand-in API', process.execPath, [tsxBin, 'stand-in-api/src/main.ts'], {
    STAND_IN_PORT: String(apiPort),
    STAND_IN_SMS_CODE: smsCode,
  });
  if (!(await waitFor(`${apiUrl}__control/health`, 30))) {
    say(`the stand-in API did not answer on ${apiUrl}.`);
    stop(1);
  } else {
    if (hasBuild) {
      start('web server', process.execPath, [
        viteBin,
        'preview',
        '--bypass-lock',
        '--host',
        '127.0.0.1',
        '--port',
        String(appPort),
        '--strictPort',
      ]);
    }
    if (hasBuild && !(await waitFor(appUrl, 30))) {
      say(`the web server did not answer on ${appUrl}.`);
      stop(1);
    } else if (!stopping) {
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
