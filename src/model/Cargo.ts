/** Mode of the cargo-damage and ton-increase parts of a fee rule. */
export enum Cargo {
  All = 'All',
  fixed = 'fixed',
  proportion = 'proportion',
}

/** The platform's code of each mode: "0" a fixed free quantity, "1" a free rate, "3" everything accepted. */
export const CARGO_CODES: Record<Cargo, string> = { [Cargo.All]: '3', [Cargo.fixed]: '0', [Cargo.proportion]: '1' };
