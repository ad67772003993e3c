import path from 'node:path';
import { defineConfig } from 'vite';
import { scaledImagePlugin } from './vite_plugins/scaled_image_plugin.ts';

const root = import.meta.dirname;

// react-native-web first, so every `x.web.ts` seam wins over its native twin.
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
// Several React Native libraries publish JSX in plain .js files.
const moduleTypes = { '.js': 'jsx' } as const;

export default defineConfig(({ mode }) => ({
  root,
  base: './',
  publicDir: false,
  plugins: [scaledImagePlugin()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  oxc: { jsx: { runtime: 'automatic' } },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes },
  },
  build: {
    outDir: path.join(root, '..', 'dist', 'web'),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rolldownOptions: {
      moduleTypes,
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
