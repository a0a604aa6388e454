/*
 * The web build of the app: the same code on react-native-web, on a simulated device and host,
 * talking to the local demo API. It is development and test equipment; a device build never
 * passes through here.
 */
import { fileURLToPath } from 'node:url';
import { transformAsync } from '@babel/core';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import importsByName from './scripts/babelImportsByName.js';
import { usedIconGlyphs } from './scripts/usedIconGlyphs.mjs';

const fromRoot = (path: string): string => fileURLToPath(new URL(path, import.meta.url).href);

/** What index.html says where the demo API is; the web server fills it in (demo-api/webServer.mjs). */
const API_ORIGIN_PLACEHOLDER = '__MAVIO_DEMO_API_ORIGIN__';
const DEFAULT_DEMO_API = 'http://127.0.0.1:4010';

/** Under `vite` (dev server) nobody fills the placeholder: point it at the usual demo API port. */
function devApiOrigin(): Plugin {
  return {
    name: 'mavio-dev-api-origin',
    apply: 'serve',
    transformIndexHtml: html =>
      html.split(API_ORIGIN_PLACEHOLDER).join(process.env.DEMO_API_ORIGIN ?? DEFAULT_DEMO_API),
  };
}

/** Libraries that ship JSX in plain .js files. */
const JSX_IN_JS = /[/\\]node_modules[/\\]react-native-(animatable|modal)[/\\].*\.js$/;

/** Compiles the JSX of those libraries before the bundler parses them as plain JavaScript. */
function jsxInJs(): Plugin {
  return {
    name: 'mavio-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) {
        return null;
      }
      const result = await transformWithOxc(code, `${id}.jsx`, { jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

/**
 * Reanimated's worklets need their Babel transform. Babel runs first, on the source as
 * written (TypeScript and JSX parsed, kept as they are), and the React plugin compiles the
 * result; only the files in `folders` go through it.
 */
function workletsTransform(folders: readonly string[]): Plugin {
  return {
    name: 'mavio-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.[jt]sx?$/.test(file) || !folders.some(folder => file.startsWith(folder))) {
        return null;
      }
      const syntax: Array<'typescript' | 'jsx'> = file.endsWith('.ts')
        ? ['typescript']
        : file.endsWith('.tsx')
        ? ['typescript', 'jsx']
        : ['jsx'];
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { sourceType: 'module', plugins: syntax },
        plugins: ['react-native-worklets/plugin'],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}

/**
 * Libraries that require ramda's root (the article HTML renderer): one require per function
 * instead, by the Babel plugin and rule the device build runs too, as the bundler cannot
 * leave out what a `require` of the root brings.
 */
function ramdaPerFunctionOnWeb(): Plugin {
  return {
    name: 'mavio-ramda-per-function',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (
        !/[/\\]node_modules[/\\]/.test(file) ||
        !/require\("ramda"\)|from ["']ramda["']/.test(code)
      ) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: [[importsByName, { rules: [importsByName.rules.ramda] }]],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}

/** Native libraries without a web implementation, each replaced by a stand-in of our own. */
const standIns: Record<string, string> = {
  'react-native-keychain': fromRoot('./web/standins/keychain.web.ts'),
  'react-native-linear-gradient': fromRoot('./web/standins/linearGradient.web.tsx'),
  '@d11/react-native-fast-image': fromRoot('./web/standins/fastImage.web.tsx'),
  '@sentry/react-native': fromRoot('./web/standins/sentry.web.ts'),
  'react-native-device-info': fromRoot('./web/standins/deviceInfo.web.ts'),
  '@segment/analytics-react-native': fromRoot('./web/standins/segmentAnalytics.web.ts'),
  '@intercom/intercom-react-native': fromRoot('./web/standins/intercom.web.ts'),
  'react-native-share': fromRoot('./web/standins/share.web.ts'),
  'react-native-blob-util': fromRoot('./web/standins/blobUtil.web.ts'),
  'lottie-react-native': fromRoot('./web/standins/lottie.web.tsx'),
  '@react-native-community/netinfo': fromRoot('./web/standins/netinfo.web.ts'),
};

/**
 * CommonJS libraries that read react-native as a whole object (see the stand-ins' note), each
 * with the subset of react-native it is given.
 */
const COMMONJS_REACT_NATIVE_READERS: ReadonlyArray<{ importer: RegExp; subset: string }> = [
  {
    importer:
      /[/\\]node_modules[/\\](@react-native-community[/\\]slider|@react-native-vector-icons[/\\]common[/\\]lib[/\\]module[/\\]dynamicLoading)[/\\]/,
    subset: fromRoot('./web/standins/reactNativeSubset.web.ts'),
  },
  {
    // The text article's HTML renderer: a subset of its own, so that what only it reads
    // loads with the text article and not with the first screen.
    importer: /[/\\]node_modules[/\\]@native-html[/\\]/,
    subset: fromRoot('./web/standins/reactNativeForHtml.web.ts'),
  },
];

function narrowReactNativeForCommonJs(): Plugin {
  return {
    name: 'mavio-react-native-subset',
    enforce: 'pre',
    resolveId(source, importer) {
      // The alias has turned the name into react-native-web by now.
      if ((source === 'react-native' || source === 'react-native-web') && importer) {
        return (
          COMMONJS_REACT_NATIVE_READERS.find(reader => reader.importer.test(importer))?.subset ??
          null
        );
      }
      return null;
    },
  };
}

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ command }) => ({
  root: fromRoot('./web'),
  publicDir: false,
  // Absolute asset paths: the web server answers deep paths ("/Home/More") with the same
  // page, whose scripts must not be looked for under that path.
  base: '/',
  define: {
    __DEV__: JSON.stringify(command === 'serve'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      ...Object.entries(standIns).map(([name, path]) => ({
        find: new RegExp(`^${name.replace(/[/.-]/g, '\\$&')}$`),
        replacement: path,
      })),
      // The build configuration of the web harness: the environments' hosts are the demo API.
      { find: /^.*\/config\/app\.config\.json$/, replacement: fromRoot('./web/demoConfig.ts') },
    ],
  },
  plugins: [
    devApiOrigin(),
    jsxInJs(),
    ramdaPerFunctionOnWeb(),
    narrowReactNativeForCommonJs(),
    usedIconGlyphs({ sourceDir: fromRoot('./src'), packageDir: fromRoot('./node_modules') }),
    react(),
    // Our own code only, as on a device build the library code arrives already compiled; and
    // the zoom library, which ships its gestures as worklets still to be compiled.
    workletsTransform([
      fromRoot('./src/'),
      fromRoot('./web/'),
      fromRoot('./node_modules/react-native-zoom-toolkit/'),
    ]),
  ],
  optimizeDeps: {
    // Pre-bundling would skip the worklets transform the zoom library needs.
    exclude: ['react-native-zoom-toolkit'],
    // The dev server's pre-bundling resolves on its own: it needs the web files first too.
    rolldownOptions: {
      shimMissingExports: true,
      resolve: { extensions },
      // Some libraries ship JSX in .js files (see jsxInJs).
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: fromRoot('./dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // react-native-svg imports TurboModuleRegistry, which react-native-web does not have.
      shimMissingExports: true,
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
