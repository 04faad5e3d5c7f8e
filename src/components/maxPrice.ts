/** The highest price a shoe may have; database.rules.json holds the same bound. */
export const MAX_PRICE = 1_000_000_000;
