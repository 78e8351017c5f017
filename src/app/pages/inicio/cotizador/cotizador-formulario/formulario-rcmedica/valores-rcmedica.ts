/** The insured values offered: 20 and 50 million, then every 50 million from 100 to 800 million. */
export const VALORES_RCMEDICA: readonly string[] = [
  20000000,
  50000000,
  ...Array.from({ length: 15 }, (_, i) => (i + 2) * 50000000),
].map(String);
