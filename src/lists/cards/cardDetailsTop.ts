/** How a card's name and address tell their card where they begin (from the cover's top). */
import { createContext } from 'react';

export const CardDetailsTopContext = createContext<((top: number) => void) | null>(null);
