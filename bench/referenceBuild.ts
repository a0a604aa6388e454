/*
 * The build of a bare reference app: the same Vite, plugins and react-native-web aliasing as the
 * app's own build (vite.config.ts), so that the bundles differ only in what the app adds.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** The configuration of the reference whose page and entry lie in the folder of `configUrl`. */
export function referenceBuild(configUrl: string): UserConfig {
  return defineConfig({
    root: fileURLToPath(new URL('.', configUrl).href),
    publicDir: false,
    base: './',
    logLevel: 'warn',
    define: { __DEV__: 'false', global: 'globalThis' },
    resolve: { extensions, alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    plugins: [react()],
    build: {
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { shimMissingExports: true },
    },
  });
}
