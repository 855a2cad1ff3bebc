import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Overlay } from '../framework/Overlay';

afterEach(() => {
  cleanup();
  Overlay.resetForTests();
});
