/*
 * The text-article body benchmark page: the app's own web build settings (aliases, stand-ins,
 * worklets transform), with this folder's page as the entry.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import appConfig from '../../vite.config';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url).href);

export default defineConfig((env: ConfigEnv) => {
  const base = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return mergeConfig(base, { root: here('.'), logLevel: 'warn', build: { outDir: undefined } });
});
