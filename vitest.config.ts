/*
 * Builds the test configuration on top of the app's own Vite configuration.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

process.env.TZ = 'America/Sao_Paulo';

export default mergeConfig(
  viteConfig({ command: 'serve', mode: 'test' }),
  defineConfig({
    test: {
      environment: 'jsdom',
      globals: false,
      include: ['src/**/*.test.{ts,tsx}', 'local-gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      env: { TZ: 'America/Sao_Paulo', LANG: 'pt_BR.UTF-8' },
      restoreMocks: true,
      testTimeout: 15000,
    },
  }),
);
