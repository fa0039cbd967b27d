import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of the app, kept by its imports. Outside the composition root (main.tsx and app/), the platform
// is reached through its interfaces only: a type from anywhere in platform/, a value only from the modules
// that belong to an interface (its error type, the body decoder, the idle helper). The composition root's own
// modules are not imported for their values either, except the services context.
const platformImplementations = {
  regex: '(^|/)platform(/(?!(http/http_client|http/decode_body|auth/hosted_auth|idle)$).*)?$',
  allowTypeImports: true,
  message: 'Platform implementations are built by the composition root; import the interface.',
};
const compositionRoot = {
  regex: '(^|/)(app/app_services|app/screen_table|main)$',
  allowTypeImports: true,
  message: 'Take the services as arguments or through useServices().',
};
// The navigation toolkit is generic: it knows nothing of the app's screens or services.
const appOutsideToolkit = {
  regex: '(^|/)(screen|app|main)(/|$)',
  message: 'The toolkit is generic; it imports nothing from the app.',
};
// Views draw what controllers and services hand them; they never reach the platform, not even its types.
const anyPlatform = {
  regex: '(^|/)platform(/|$)',
  message: 'Views reach the platform through the services (useServices), never by import.',
};
const VIEWS = ['app/src/screen/**/*.tsx', 'app/src/utils/custom_controls/**/*.tsx'];
const COMPOSITION_ROOT = ['app/src/main.tsx', 'app/src/app/**'];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.data/**',
      '.tmp_*/**',
      'app/public/**',
      'app/dev-dist/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app/src/**/*.tsx', 'app/src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    ignores: [...COMPOSITION_ROOT, 'app/src/platform/**', 'app/src/toolkit/**', ...VIEWS],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [platformImplementations, compositionRoot] },
      ],
    },
  },
  {
    files: ['app/src/toolkit/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [platformImplementations, appOutsideToolkit] },
      ],
    },
  },
  {
    files: VIEWS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [anyPlatform, compositionRoot] },
      ],
    },
  },
);
