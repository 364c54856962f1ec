'use strict';
// Wall-clock times in a named zone, written as ISO texts with the zone's offset.

function offsetMinutes(timeZone, date) {
  const part = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName');
  const m = /GMT([+-])(\d{2}):?(\d{2})?/.exec(part ? part.value : '');
  if (!m) return 0;
  const sign = m[1] === '-' ? -1 : 1;
  return sign * (Number(m[2]) * 60 + Number(m[3] || 0));
}

/** The calendar day (year, month 1-12, day) that `date` falls on in the zone. */
function zonedDay(timeZone, date) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(date);
  const get = (type) => Number(parts.find((p) => p.type === type).value);
  return { year: get('year'), month: get('month'), day: get('day') };
}

function pad(n, width = 2) {
  return String(Math.abs(n)).padStart(width, '0');
}

/**
 * The instant at `hour`:`minute` local time, `dayOffset` calendar days after the day that
 * `from` falls on in the zone, as an ISO text with the zone's offset ("2025-06-01T19:30:00+01:00").
 */
function zonedIso(timeZone, from, dayOffset, hour, minute = 0) {
  const start = zonedDay(timeZone, from);
  const noonUtc = Date.UTC(start.year, start.month - 1, start.day + dayOffset, 12);
  const day = zonedDay('UTC', new Date(noonUtc));
  const wallUtc = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  let offset = offsetMinutes(timeZone, new Date(wallUtc));
  offset = offsetMinutes(timeZone, new Date(wallUtc - offset * 60000));
  const sign = offset < 0 ? '-' : '+';
  return (
    `${day.year}-${pad(day.month)}-${pad(day.day)}T${pad(hour)}:${pad(minute)}:00` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/** A compact version stamp of the day `from` falls on in the zone ("20250601"). */
function dayStamp(timeZone, from) {
  const d = zonedDay(timeZone, from);
  return `${d.year}${pad(d.month)}${pad(d.day)}`;
}

module.exports = { zonedIso, zonedDay, dayStamp, offsetMinutes };
