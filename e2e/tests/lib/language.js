// The language a road is walked in: the fake server's patients read it, and
// the browser tab is named in it as the app names every page.
const LANGUAGE_RECORDS = { es: { id: '2', code: 'es', name: 'Spanish' } };

/** The patient's language record for a road's language; English is every patient's own. */
function languageRecord(code) {
  if (code === 'en') {
    return null;
  }
  if (!LANGUAGE_RECORDS[code]) {
    throw new Error(`No patient language record for "${code}"`);
  }
  return LANGUAGE_RECORDS[code];
}

/** Every patient of the fake server reads the road's language. */
function speak(server, code) {
  const language = languageRecord(code);
  if (language) {
    for (const patient of server.state.production.patients) {
      patient.language = language;
    }
  }
}

/** What the browser tab reads on a screen titled `title`. */
const pageTitle = title => `${title} – Corvana`;

module.exports = { languageRecord, speak, pageTitle };
