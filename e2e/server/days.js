// Calendar days of the fake server, counted in the patient's own zone.

/**
 * The calendar day (`YYYY-MM-DD`) on which `instant` falls in the time zone
 * `zone`; the UTC day for a zone the clock library does not know.
 */
function dayIn(zone, instant) {
  const at = new Date(instant);
  try {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      })
        .formatToParts(at)
        .map(({ type, value }) => [type, value]),
    );
    return `${parts.year}-${parts.month}-${parts.day}`;
  } catch {
    return at.toISOString().slice(0, 10);
  }
}

/** The day after `day`, both `YYYY-MM-DD`. */
function nextDay(day) {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + 1)).toISOString().slice(0, 10);
}

module.exports = { dayIn, nextDay };
