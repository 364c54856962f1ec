import { translate } from '../../localisation';

/** A duration in minutes as the shared-plan summary writes it: "45 min", "1 hr", "2 hr 30 min". */
export function formatTimespan(minutes: number): string {
  const whole = Math.ceil(Number.isFinite(minutes) ? minutes : 0);
  if (whole < 60) return `${whole} min`;
  const hours = Math.floor(whole / 60);
  const rest = whole - 60 * hours;
  const hourText = `${hours} ${translate('common.timeUnits.expandedCharacterHour') ?? ''}`;
  return rest > 0 ? `${hourText} ${rest} ${translate('common.timeUnits.expandedCharacterMinute') ?? ''}` : hourText;
}
