import { describe, expect, it } from 'vitest';

import * as entry from './index';

describe('package entry', () => {
  it('loads in Node', () => {
    expect(typeof entry).toBe('object');
  });
});
