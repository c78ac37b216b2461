/**
 * The local academy servers the browser tests run against: 8100 and 8101 unless
 * E2E_LUMISK_PORT and E2E_CORVANE_PORT choose others, so that two runs can share a machine.
 */
export const LUMISK_PORT = Number(process.env['E2E_LUMISK_PORT'] ?? 8100);
export const CORVANE_PORT = Number(process.env['E2E_CORVANE_PORT'] ?? 8101);
