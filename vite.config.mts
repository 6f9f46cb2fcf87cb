import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  builtContentSecurityPolicy,
  contentSecurityPolicy,
  readBuildSettings,
  readReceiptHosts,
  readStoriesTokens,
} from './build-settings.mjs';
import { moduleSizes } from './scripts/lib/bundleReport.mjs';
import { withStaticImports } from './scripts/lib/chunkGraph.mts';
import { chunkPreload } from './scripts/lib/chunkPreload.mts';
import { fontPreload } from './scripts/lib/fontPreload.mts';
import { layerChunks } from './scripts/lib/layerChunks.mts';
import { FIRST_SCREEN_FONT_FILES } from './src/theme/fonts/firstScreenFonts.ts';
import { DEFERRED_PRELOADS_ID, firstFrameHtml } from './src/app/firstFrame/frames.ts';
import { FIRST_FRAME_ATTRIBUTE, type FirstFrameKind } from './src/app/firstFrame/ids.ts';
import { LOCAL_STANDINS_PATH } from './src/services/localStandIns.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const NAVIGATOR_MODULE = '/src/app/navigation/navigatorEntry.ts';
const LOGIN_MODULE = '/src/features/login/screens/LoginScreen.tsx';
const HOMES_MODULE = '/src/app/navigation/menuScreens.ts';

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export function sharedDefines(mode: string, env: NodeJS.ProcessEnv = process.env) {
  const settings = readBuildSettings(env, mode);
  return {
    // Which build carries what, decided here once: see src/globals.d.ts.
    __DEV__: JSON.stringify(settings.env !== 'PROD'),
    __LOCAL__: JSON.stringify(settings.env === 'LOCAL'),
    __BUILD_SETTINGS__: JSON.stringify(settings),
    __RECEIPT_HOSTS__: JSON.stringify(readReceiptHosts(process.env)),
    __STORIES_TOKENS__: JSON.stringify(readStoriesTokens(process.env)),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  };
}

/** The vendor sandboxes' module: the sheets outside PROD, an empty set in a release. */
export function vendorSandboxesFile(tevoroEnv: string): string {
  return here(
    tevoroEnv === 'PROD'
      ? './src/platform/sandboxes/absent.ts'
      : './src/platform/sandboxes/index.ts',
  );
}

export function sharedAliases(mode: string, env: NodeJS.ProcessEnv = process.env) {
  return [
    { find: /^react-native$/, replacement: here('./src/shims/react-native.ts') },
    { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
    { find: /^react-native-svg$/, replacement: here('./src/shims/react-native-svg.web.tsx') },
    {
      find: /^@vendor-sandboxes$/,
      replacement: vendorSandboxesFile(readBuildSettings(env, mode).env),
    },
  ];
}

// A feature's index.ts only re-exports, so what a caller does not take stays out of its chunk.
const FEATURE_FRONT_DOOR = /\/src\/features\/[^/]+\/index\.ts$/;

// Never called by the receipts (see the stand-in module), and 359 kB of lazy chunks otherwise.
const jsPdfLeftOut = ['html2canvas', 'canvg'].map((name) => ({
  find: new RegExp(`^${name}$`),
  replacement: here('./src/platform/pdf/jsPdfLeftOut.ts'),
}));

function pageInputs(): Record<string, string> {
  const pages: Record<string, string> = { main: here('./index.html') };
  if (process.env.TEVORO_GALLERY === '1') pages.gallery = here('./gallery.html');
  return pages;
}

// The stack view reads its elements from stackElements.ts, which loads the unused header lazily.
const stackElements = {
  name: 'stack-elements',
  enforce: 'pre' as const,
  resolveId(source: string, importer: string | undefined) {
    if (source === '@react-navigation/elements' && importer?.includes('/native-stack/')) {
      return here('./src/app/navigation/stackElements.ts');
    }
    return null;
  },
  // Its lazy import takes the header module alone, not the package index already in boot.
  resolveDynamicImport(source: unknown, importer: string | undefined) {
    if (source === '@react-navigation/elements' && importer?.endsWith('/stackElements.ts')) {
      return here('./node_modules/@react-navigation/elements/lib/module/Header/Header.js');
    }
    return null;
  },
};

// A built page carries its policy in a meta tag, from the same settings as its code; `vite
// preview` sends the policy of the folder it serves as a header (with frame-ancestors, which a
// meta tag cannot hold), whatever TEVORO_ENV the preview itself runs under. The dev server
// gets none: its module reloading needs inline script and a socket.
function contentSecurityPolicyTag(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml(html, context) {
      if (context.server) return undefined;
      const policy = contentSecurityPolicy(
        readBuildSettings(process.env, mode),
        readReceiptHosts(),
        {
          meta: true,
        },
      );
      const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" />`;
      // Right after the charset, which must stay first, and before every script and style.
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html))
        throw new Error('index page without <meta charset>: no place for the policy');
      return html.replace(charset, (found) => `${found}\n    ${tag}`);
    },
    configurePreviewServer(server) {
      const policy = builtContentSecurityPolicy(
        resolve(server.config.root, server.config.build.outDir),
      );
      if (!policy) return;
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

// A LOCAL build reads its stand-ins' addresses before any module runs on; the page starts
// that read with itself. The app's fetch (same origin, default credentials) takes it over.
function localStandInsPreload(mode: string): Plugin {
  return {
    name: 'local-standins-preload',
    transformIndexHtml(_html, context) {
      if (context.server || readBuildSettings(process.env, mode).env !== 'LOCAL') return undefined;
      return [
        {
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: LOCAL_STANDINS_PATH,
            as: 'fetch',
            crossorigin: 'anonymous',
          },
          injectTo: 'head',
        },
      ];
    },
  };
}

const EMPTY_ROOT = '<div id="root"></div>';
const MODULE_PRELOAD = /[ \t]*<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*>\n?/g;
const ENTRY_SCRIPT = /<script type="module"(?![^>]*blocking)/;

/**
 * Gives the built page its static first frame (src/app/firstFrame), drawn with the sign-in
 * screen's faces, beside the app's root. The entry, which picks the frame's picture, holds
 * the first paint; the app's module preloads wait in a template that the entry starts once
 * the frame is drawn, so that they do not compete with it.
 */
export function firstFramePage(fonts: { regular: string; bold: string }): Plugin {
  let base = '/';
  return {
    name: 'first-frame',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server || !context.bundle || !context.chunk) return undefined;
        // The widget gallery is a page of its own, with no boot.
        if (!context.filename.endsWith('/index.html')) return undefined;
        const bundle = context.bundle;
        const built = (file: string) => {
          const font = Object.values(bundle).find(
            (item) =>
              item.type === 'asset' &&
              item.originalFileNames.some((name) => name.split(/[\\/]/).pop() === file),
          );
          if (!font) throw new Error(`font of the first frame not in the build: ${file}`);
          return `${base}${font.fileName}`;
        };
        if (!html.includes(EMPTY_ROOT)) throw new Error('index page without an empty root element');
        if (!ENTRY_SCRIPT.test(html)) throw new Error('index page without its entry script');
        const chunks = new Map(
          Object.values(bundle).flatMap((item) =>
            item.type === 'chunk' ? [[item.fileName, item] as const] : [],
          ),
        );
        const own = withStaticImports(context.chunk.fileName, chunks);
        const deferred: string[] = [];
        const page = html
          .replace(MODULE_PRELOAD, (tag: string, href: string) => {
            if (own.has(href.slice(base.length))) return tag;
            deferred.push(tag);
            return '';
          })
          .replace(ENTRY_SCRIPT, (tag) => `${tag} blocking="render"`);
        const frame = firstFrameHtml({ regular: built(fonts.regular), bold: built(fonts.bold) });
        return page.replace(
          EMPTY_ROOT,
          `${EMPTY_ROOT}\n    ${frame}\n    <template id="${DEFERRED_PRELOADS_ID}">\n${deferred.join('')}    </template>`,
        );
      },
    },
  };
}

// What a start fetches in turn after the page's entry: the app, the navigator, then the first
// screen (sign-in or a home); each in one file. What sign-in and the homes share is a file of
// its own, so that neither fetches the other's code.
const layers = layerChunks({
  keepOut: ['/index.html'],
  layers: [
    { name: 'app', from: '/src/app/index.web.tsx' },
    { name: 'navigator', from: NAVIGATOR_MODULE },
    { name: 'screens', from: LOGIN_MODULE, within: [HOMES_MODULE] },
    { name: 'login', from: LOGIN_MODULE, without: [HOMES_MODULE] },
    { name: 'homes', from: HOMES_MODULE, without: [LOGIN_MODULE] },
  ],
});

export default defineConfig(({ mode }) => ({
  plugins: [
    stackElements,
    contentSecurityPolicyTag(mode),
    localStandInsPreload(mode),
    fontPreload(FIRST_SCREEN_FONT_FILES),
    // The navigator opens every first screen, signed in or not.
    chunkPreload('chunk-preload', [NAVIGATOR_MODULE]),
    // A start drawn as "booting" is a signed-in customer's, heading for a home: the homes'
    // code comes beside the app's rather than after it and the stored session.
    chunkPreload('home-chunk-preload', [HOMES_MODULE], {
      after: [NAVIGATOR_MODULE],
      attrs: { [FIRST_FRAME_ATTRIBUTE]: 'booting' satisfies FirstFrameKind },
    }),
    firstFramePage({ regular: FIRST_SCREEN_FONT_FILES[0], bold: FIRST_SCREEN_FONT_FILES[1] }),
    react(),
    moduleSizes(here('./')),
    layers.plugin,
  ],
  define: sharedDefines(mode),
  resolve: {
    alias: [...sharedAliases(mode), ...jsPdfLeftOut],
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Lets the benchmark follow the entry's static imports.
    manifest: true,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      // The widget gallery is a page of the test build only, never of a release.
      input: pageInputs(),
      output: {
        codeSplitting: {
          // A layer's modules only: their imports are in the layers before or the entry's.
          groups: [
            { name: (id: string) => layers.chunkOf(id), includeDependenciesRecursively: false },
          ],
        },
      },
      // The trackers only define objects, so the barrel's unused ones can stay out of boot.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !id.includes('/src/analytics/trackers/') && !FEATURE_FRONT_DOOR.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
