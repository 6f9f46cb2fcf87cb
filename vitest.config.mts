import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sharedAliases, sharedDefines, webExtensions } from './vite.config.mts';

const inlineDeps = [
  /react-native/,
  /@react-native/,
  /@react-navigation/,
  /@react-native-async-storage/,
  /@react-native-community/,
  /@shopify/,
];

export default defineConfig({
  plugins: [react()],
  // The built-in service addresses point at ports nothing serves, so a test that forgets its
  // stand-in fails the same way whether or not `npm start` runs beside it.
  define: sharedDefines('test', { ...process.env, TEVORO_CACHE_PORT: '3', TEVORO_CRM_PORT: '4' }),
  resolve: {
    alias: sharedAliases('test'),
    extensions: webExtensions,
    mainFields: ['module', 'browser', 'main'],
  },
  test: {
    globals: true,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'dev/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          setupFiles: ['./test/setup-node.ts'],
          server: { deps: { inline: inlineDeps } },
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./test/setup-jsdom.ts'],
          server: { deps: { inline: inlineDeps } },
        },
      },
    ],
  },
});
