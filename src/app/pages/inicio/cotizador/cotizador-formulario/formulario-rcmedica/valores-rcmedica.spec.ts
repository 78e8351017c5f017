/*
 * Pins the insured values offered: seventeen digit texts from 20 to 800 million, with 75 million
 * not among them.
 */
import { expect, it } from 'vitest';

import { VALORES_RCMEDICA } from './valores-rcmedica';

it('offers the seventeen insured values as digit texts', () => {
  expect(VALORES_RCMEDICA.length).toBe(17);
  expect(VALORES_RCMEDICA.slice(0, 4)).toEqual(['20000000', '50000000', '100000000', '150000000']);
  expect(VALORES_RCMEDICA.at(-1)).toBe('800000000');
  expect(VALORES_RCMEDICA).not.toContain('75000000');
});
