import { defineConfig, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { resolveFlavorName } from './scripts/build-flavor';

// One build serves one tenant; the tenant is fixed here and compiled in.
const flavor = resolveFlavorName(process.env.FLAVOR);

export default defineConfig(() => {
  const plugins: PluginOption[] = [react()];
  return {
    plugins,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __FLAVOR__: JSON.stringify(flavor),
    },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
