import { defineConfig } from 'vitest/config';

// Merged by `ng test` into its own settings.
export default defineConfig({
  test: {
    // A focused test would silently drop the rest of the suite.
    allowOnly: false,
  },
});
