import type { Int64Value } from '../codec';

/**
 * A 64-bit field (the ids of p_invite and p_rank, the heartbeat's server time): a number while it is exact,
 * that is up to 2^53 - 1 either way, and a decimal string beyond. Encoding takes a number, a decimal string
 * or a bigint. Compare ids with `String(a) === String(b)` when either may be large.
 */
export type Int64 = Int64Value;
