import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readBuildSettings, readReceiptHosts, readStoriesTokens } from './build-settings.mjs';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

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

export function sharedDefines(mode: string) {
  const settings = readBuildSettings(process.env, mode);
  return {
    __DEV__: JSON.stringify(settings.env !== 'PROD'),
    __BUILD_SETTINGS__: JSON.stringify(settings),
    __RECEIPT_HOSTS__: JSON.stringify(readReceiptHosts(process.env)),
    __STORIES_TOKENS__: JSON.stringify(readStoriesTokens(process.env)),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  };
}

export const sharedAliases = [
  { find: /^react-native$/, replacement: here('./src/shims/react-native.ts') },
  { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
  { find: /^react-native-svg$/, replacement: here('./src/shims/react-native-svg.web.tsx') },
];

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

export default defineConfig(({ mode }) => ({
  plugins: [stackElements, react()],
  define: sharedDefines(mode),
  resolve: {
    alias: sharedAliases,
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
      // The trackers only define objects, so the barrel's unused ones can stay out of boot.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/src/analytics/trackers/') },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
