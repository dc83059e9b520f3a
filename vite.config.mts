import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

// The settings the scripts read (the native-only ones are for Gradle and Xcode).
const settingKeys: string[] = createRequire(import.meta.url)(
  './scripts/releaseSettings.js',
).INLINED_KEYS;

const webFirstExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

const svgForTheWeb = fileURLToPath(new URL('./src/platform/svg/index.web.tsx', import.meta.url));

const devServicePort = Number(process.env.DEV_SERVICE_PORT ?? 4100);
const devServiceTarget = `http://127.0.0.1:${devServicePort}`;

// The dev server and the preview pass the service's paths on to dev-service.
const devServiceProxy = {
  '/app': { target: devServiceTarget, changeOrigin: false },
  '/tvlq': { target: devServiceTarget, changeOrigin: false },
  // The chat socket.
  '/message': { target: devServiceTarget, changeOrigin: false, ws: true },
  // The pay simulator's notice of a completed payment; the other dev controls stay unproxied.
  '/__dev/pay-notice': { target: devServiceTarget, changeOrigin: false, xfwd: true },
};

// The browser build: react-native is served by react-native-web, and .web files win.
export default defineConfig({
  root: 'web',
  envDir: '..',
  envPrefix: 'TVQ_',
  // web/public is copied to the site root as it is (the page icon).
  publicDir: 'public',
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    // Settings are inlined from the build's environment, as on phones; unset ones stay undefined.
    ...Object.fromEntries(
      settingKeys.map(key => [
        `process.env.${key}`,
        JSON.stringify(process.env[key]) ?? 'undefined',
      ]),
    ),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The icon set draws through react-native-svg; the web takes the app's own SVG elements.
      { find: /^react-native-svg$/, replacement: svgForTheWeb },
    ],
    extensions: webFirstExtensions,
  },
  // The dev server pre-bundles dependencies with its own resolver: it needs the .web files first
  // (or it reaches react-native's Flow sources).
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webFirstExtensions },
    },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures are files: inlined, they would be base64 text in the first chunk, where gzip can't shrink them.
    assetsInlineLimit: 0,
  },
  server: {
    host: '127.0.0.1',
    strictPort: true,
    proxy: devServiceProxy,
  },
  preview: {
    host: '127.0.0.1',
    strictPort: true,
    proxy: devServiceProxy,
  },
});
