import { defineConfig } from 'vitest/config';

// Each test file gets its own module graph: test files mock plugin packages (`vi.mock`), and a
// shared graph would let one file's mocks and module state leak into another's.
export default defineConfig({
  test: {
    isolate: true,
  },
});
