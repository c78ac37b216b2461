import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ESM that Node cannot load as is; Vitest must transform them.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
