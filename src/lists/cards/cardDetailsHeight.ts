/** How a card's name and address tell their card how much of the cover's foot they take. */
import { createContext } from 'react';

export const CardDetailsHeightContext = createContext<((height: number) => void) | null>(null);
