import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

export default tseslint.config(
  {
    // Flat config does not read .gitignore.
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'e2e-results/**',
      'playwright-report/**',
      'test-results/**',
      'bench/results.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      react: { version: '19.2' },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] }),
      ],
    },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Console output goes through the crash reporter, which redacts secrets.
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message:
            'Reach platform capabilities through src/platform instead of testing Platform.OS.',
        },
      ],
    },
  },
  {
    // A feature uses another only through its front door (index.ts), and the layers below the
    // features never reach up into them. Tests may reach into what they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/fixtures/**',
      // Builds the menu's listing rows out of the menu's own records, which still live there.
      'src/services/DataConverterService.ts',
    ],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [
                `./${feature}`,
                ...features
                  .filter((other) => other !== feature)
                  .map((other) => `./${other}/index.ts`),
              ],
              message: 'Import another feature through its index.ts.',
            })),
            {
              target: [
                './src/analytics',
                './src/components',
                './src/platform',
                './src/services',
                './src/theme',
              ],
              from: './src/features',
              message:
                'The layers below the features do not import them; wire the step at start-up (src/app).',
            },
            {
              // Test helpers write raw actions; the app writes through the slices' typed creators.
              target: './src',
              from: './test',
              message: 'The app does not import test helpers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/theme/AppConstants.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
