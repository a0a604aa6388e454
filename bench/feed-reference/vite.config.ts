/*
 * The feed reference's build: the same Vite, plugins and react-native-web aliasing as the app's
 * own build (vite.config.ts), so that the two bundles differ only in what the app adds.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url).href);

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

export default defineConfig({
  root: here('.'),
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
