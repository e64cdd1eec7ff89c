import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { CacheManager } from '../common/cache/cache_manager';
import { setUpToolkit } from '../theme/toolkit_setup';

setUpToolkit();

beforeEach(() => {
  localStorage.clear();
  CacheManager.initInMemory();
});

afterEach(() => {
  cleanup();
});
