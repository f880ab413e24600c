/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { demoBackend } from './demo/plugin.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'test' ? [] : [demoBackend()])],
  // Relative asset paths so dist/ works from the root of any static server and inside the native shells.
  base: './',
  build: {
    // The app's floor (README: older phones): iOS 15.0's Safari and Android System WebView 92.
    target: ['es2021', 'chrome92', 'safari15'],
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      onwarn(warning, warn) {
        // The route table names every screen, also those the start-up road imports directly; those
        // simply stay in the start-up chunk.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('src/routes.ts')) return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.{ts,js}'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'Asia/Bangkok' },
    // Component tests that type into fields take seconds on a busy machine; 5 s tripped under load.
    testTimeout: 15_000,
  },
}));
