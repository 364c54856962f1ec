/**
 * An id as number or text; 7 and '7' differ under `===`.
 */
export type Id = number | string;
