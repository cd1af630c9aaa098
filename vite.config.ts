import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './build-tools/content_security_policy.ts';
import {
  ionicComponentPrefix,
  ionicIconPrefix,
  ionicPerComponent,
} from './build-tools/ionic_per_component.ts';
import { deferredStylesheets } from './build-tools/deferred_stylesheets.ts';
import { bankFrameHeadersPlugin } from './build-tools/bank_frame_headers.ts';
import { appChunkPreload } from './build-tools/app_chunk_preload.ts';

const litReactForBrowsers = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic and Stencil declare no `sideEffects`; without this every one of their ~140 components is bundled.
const ionicPureModule = /node_modules\/(@ionic\/(react|core)|@stencil)\/.*\.js$/;

export default defineConfig({
  plugins: [
    react(),
    ionicPerComponent(),
    contentSecurityPolicy(),
    appChunkPreload(),
    deferredStylesheets(),
    bankFrameHeadersPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Reading a property has no side effects here; otherwise every `class … extends React.Component` of
        // @ionic/react counts as one and keeps unused wrappers (back button, router outlet, tabs) with their elements.
        propertyReadSideEffects: false,
        moduleSideEffects: (id: string) =>
          !ionicPureModule.test(id) &&
          !id.startsWith(ionicComponentPrefix) &&
          !id.startsWith(ionicIconPrefix),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          // Ionic's component wrappers set their elements' properties only in @lit/react's browser build
          // (the node build is for server rendering), so the DOM tests load them as a browser would.
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
          alias: [{ find: /^@lit\/react$/, replacement: litReactForBrowsers }],
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/debug_prints.ts', 'src/test/setup.ts'],
          globals: true,
        },
      },
      {
        test: {
          name: 'build-tools',
          environment: 'node',
          include: ['build-tools/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'stand-in',
          environment: 'node',
          include: ['stand-in-api/**/*.test.ts'],
          // The replies are read with the app's records, which print.
          setupFiles: ['src/test/debug_prints.ts'],
        },
      },
    ],
  },
});
