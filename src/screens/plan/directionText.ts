/**
 * The texts of a leg's direction card: the steps' instructions in one text, and the HTML the
 * card draws, without the service's side notes and with the estimated time below.
 */
import { translate } from '../../localisation';

/** A step's instructions are HTML; the notes in `div` blocks ("Destination will be on the left") are left out. */
export interface InstructedLeg {
  steps?: readonly { htmlInstructions?: string | null }[] | null;
}

/** A stretch from "<div" to the nearest following "/div>" on the same line. */
export const divRegex = /<div.*?\/div>/g;

/** The steps' instructions in step order, as sentences: "A. B. C."; a leg without steps gives "". */
export function getLegDirectionsText(leg: InstructedLeg): string {
  const steps = leg.steps ?? [];
  if (steps.length === 0) return '';
  return `${steps.map((step) => step.htmlInstructions ?? '').join('. ')}.`;
}

/** The card's HTML: the text and, in bold, the estimated time in hours and minutes. */
export function getTextWrappedInHtml(text: string, hours: number, minutes: number): string {
  const hourPart = hours >= 1 ? `${Math.floor(hours)} h ` : '';
  const estimatedTime = translate('map.directions.estimatedTime') ?? '';
  const abbreviation = translate('map.directions.minutesAbbreviation') ?? '';
  return `
    <body>
      ${text}<br/>
      <b>${estimatedTime}: ${hourPart}${Math.round(minutes)} ${abbreviation}</b>
    </body>
  `;
}

/**
 * The card's HTML for a leg's text and its minutes (fractions allowed). The minutes are rounded
 * before they are split into hours, so 59.6 reads "1 h 0 mins", never "60 mins".
 */
export function getDirectionsAndEstimatedTimeAsHtml(text: string, minutes: number | null | undefined): string {
  const whole = Math.round(Number.isFinite(minutes) ? (minutes as number) : 0);
  const withoutNotes = text.replace(divRegex, '');
  return getTextWrappedInHtml(withoutNotes, Math.floor(whole / 60), whole % 60);
}
