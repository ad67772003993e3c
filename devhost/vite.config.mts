import path from 'node:path';
import react from '@vitejs/plugin-react';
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
  // The React plugin gives the live server Fast Refresh: an edited screen or row keeps its state.
  plugins: [react(), scaledImagePlugin()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes },
  },
  build: {
    outDir: path.join(root, '..', 'dist', 'web'),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rolldownOptions: {
      moduleTypes,
      // The module in one chunk, React DOM and the other libraries in one each: no chunk is over the
      // size Vite warns at, and a build that changes only the module keeps the others' names. The
      // host page and each playground, development-only, stay in chunks of their own.
      output: {
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'vendor', test: /node_modules[\\/]/ },
            { name: 'module', test: /[\\/]src[\\/]/ },
          ],
        },
      },
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
