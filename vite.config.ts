import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The fake REST server runs beside the dev server; requests to it go through this proxy so
// the app talks to one origin (see scripts/start.mjs).
const fakePort = Number(process.env.FAKE_PORT ?? 4010);
const fakeTarget = `http://127.0.0.1:${fakePort}`;

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    strictPort: true,
    proxy: {
      '/api/': { target: fakeTarget, changeOrigin: true },
      '/__fake/': { target: fakeTarget, changeOrigin: true },
      '/fake-files/': { target: fakeTarget, changeOrigin: true },
    },
  },
  preview: {
    host: '127.0.0.1',
    strictPort: true,
    proxy: {
      '/api/': { target: fakeTarget, changeOrigin: true },
      '/__fake/': { target: fakeTarget, changeOrigin: true },
      '/fake-files/': { target: fakeTarget, changeOrigin: true },
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // The Firebase plugins' web halves import the Firebase JS SDK, which the app never loads:
    // on a device the native plugins answer, and the web build uses our own layers instead.
    rollupOptions: { external: [/^firebase(\/.*)?$/] },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./test-support/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'test-support/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    testTimeout: 15000,
  },
});
