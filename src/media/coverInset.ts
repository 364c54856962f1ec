/**
 * The height at the foot of a cover that other content occupies (a list card's name and
 * address): the cover player's seek panel keeps above it. None by default, as on a detail
 * view's cover, where the panel stands at its usual height.
 */
import { createContext } from 'react';

export const CoverBottomInsetContext = createContext(0);

/** The space kept between the seek panel and the content below it. */
export const COVER_INSET_GAP = 6;
