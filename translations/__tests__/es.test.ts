/*
 * Checks the real Spanish catalogue in two ways: by reading its stored texts and by asking
 * `translate` for the finished ones. Most of the tests compare stored texts with the English
 * catalogue or look for a name in them, while the later ones fill placeholders and compare what
 * the patient sees. The locale is state shared through `i18n`, so it is set to Spanish and the
 * catalogue awaited before each test, then put back afterwards.
 */
import i18n, { loadCatalogue, translate, type EnglishKey } from '..';
import en from '../en';
import es from '../es';

/**
 * Typing both catalogues as plain string records lets the tables below index them with the string
 * keys that `it.each` hands over.
 */
const english: Record<string, string> = en;
const spanish: Record<string, string> = es;

/**
 * Read once while the module loads, before a hook has changed the locale, so `afterEach` restores
 * the value the library started with.
 */
const startLocale = i18n.locale;
beforeEach(async () => {
  i18n.locale = 'es';
  // Awaited so that the lookups in the tests find Spanish texts and not the English fallback.
  await loadCatalogue('es');
});
afterEach(() => {
  i18n.locale = startLocale;
});

describe('the Spanish catalogue', () => {
  it.each([
    ['morning', 'mañana'],
    ['afternoon', 'tarde'],
    ['evening', 'noche'],
  ])(
    '%s opens with the seven characters the dose line drops, and the rest reads alone',
    (key, rest) => {
      // `por la ` is seven characters long with its trailing space, so `por la mañana` splits into
      // that prefix and `mañana`. An article of another length would make a cut at seven leave a
      // broken word.
      expect(spanish[key].slice(0, 7)).toBe('por la ');
      expect(spanish[key].slice(7)).toBe(rest);
    },
  );

  // The support team reads these, so they go out in English whatever the patient reads.
  it.each([
    'contacttovariEmailSubject',
    'contactEmailUsernameRecoverySubject',
    'contactEmailPasswordResetSubject',
    'preEnrolledPatientEmailBody',
    'deActivatedPatientEmailBody',
    'usernameRecoveryInvalidEmailBody',
    'usernameRecoveryAllSetEmailBody',
    'passwordRecoveryAllSetEmailBody',
    'nativeVersion',
    'deviceModel',
    'deviceSystemName',
    'deviceSystemVersion',
    'chatSayHello',
    'contacttovariEmailAddress',
  ])('keeps %s as in English', key => {
    expect(spanish[key]).toBe(english[key]);
  });

  // Shown on the account, the health prompt, the chat and a screen that could
  // not load offline: a Spanish patient reads them in Spanish.
  it.each(['healthApp', 'allowPermissions', 'mediaLibraryTitle', 'pageOfflineMessage'])(
    'words %s in Spanish',
    key => {
      // The first assertion shows that the lookup reaches the Spanish text, the second that this
      // text is not a copy of the English one.
      expect(translate(key as EnglishKey)).toBe(spanish[key]);
      expect(spanish[key]).not.toBe(english[key]);
    },
  );

  it('writes the password-reset help e-mail as a whole English body', () => {
    // The dot does not match a line break, so the greeting and the reset request must stand on the
    // same first line.
    expect(spanish.passwordRecoveryInvalidEmailBody).toMatch(/^Hello, .*reset my Corvana password/);
    expect(spanish.passwordRecoveryInvalidEmailBody).toMatch(/invalid/);
  });

  it('composes the sign-up help e-mail in Spanish', () => {
    expect(spanish.signUpHelpSubject).not.toBe(english.signUpHelpSubject);
    expect(spanish.signUpHelpBody).toMatch(/^Hola/);
    expect(spanish.signUpHelpBody).toMatch(/Corvana/);
  });

  it.each([
    'activeWithNoRegimen',
    'noMedicationsToday',
    'notSyncedText',
    'touchIdLogin',
    'securityAndPrivacyBodyNew',
    'updateRequiredMessage',
    'updateAvailableMessage',
    'updateFailure',
    'congratsSuccessQuickLogin',
    'byContinuing',
    'signUpHelpSubject',
    'signUpHelpBody',
    'fasterUploadPhoneTip',
    'feelFreeToExplore',
    'sharingAndSecurityBody',
  ])('names the product in %s', key => {
    expect(spanish[key]).toContain('Corvana');
  });

  it.each([
    'loginFailureUserPreEnrolled',
    'loginFailureUserDeactivatedOops',
    'yourProgramHasEnded',
    'beforeCreateAnAccount',
    'youArePreEnrolled',
    'welcomeToTovari',
    'requestDeactivationMessage',
    'callCareTeamBody',
    'emailTovariSupportTitle',
    'cmrQuestion1',
    'velmoraHealthTip',
  ])('names the company in %s', key => {
    expect(spanish[key]).toContain('Velmora');
  });

  it('names the continue button by its English label and the terms as the maker’s', () => {
    expect(spanish.termsOfUseIntro).toContain('Continue');
    // The comparison is case-sensitive: the lower-case spelling has to occur, and `Tovari` with a
    // capital would not satisfy it.
    expect(spanish.termsOfUseIntro).toContain('tovari');
    expect(spanish.termsOfUseIntro).not.toContain('Corvana');
  });

  it('puts the terms link before the privacy link and leaves no brace on screen', () => {
    const text = spanish.byContinuing;
    expect(text.indexOf('{termsOfUse}')).toBeLessThan(text.indexOf('{privacyPolicy}'));
    // Each `replace` removes one occurrence, so a placeholder written twice leaves braces behind.
    // So does a doubled brace: `{{termsOfUse}}` would be reduced to `{}` and fail.
    expect(text.replace('{termsOfUse}', '').replace('{privacyPolicy}', '')).not.toMatch(/[{}]/);
  });

  it('keeps the English name of the medication review after the Spanish one', () => {
    expect(spanish.weLlSendYouANotification).toMatch(/\(Comprehensive Medication Review, CMR\)/);
  });

  it('reads the low free-space warning as one sentence, with the English thing to submit', () => {
    // The warning is made of two catalogue texts joined by a space. The first must therefore end
    // where the second can continue the sentence, and the second brings the full stop.
    const warning = (attempt: EnglishKey) =>
      `${translate('belowMinimumSpaceNew', { megs: 500 })} ${translate(attempt)}`;
    expect(warning('submitCheckIn')).toBe(
      'Su teléfono tiene menos de 500MB de almacenamiento. Elimine algunos archivos o aplicaciones para liberar espacio y así poder enviar su check-in.',
    );
    expect(warning('submitVideoMessage')).toMatch(/poder enviar su video message\.$/);
  });

  it('fills the upload toast, the greeting and the appointment texts', () => {
    expect(translate('checkinsUploading', { checkInsToUpload: 2, uploadPercent: 40 })).toBe(
      '2 registros en carga (40%)',
    );
    // The expected text is English although the locale is Spanish, so translating this entry means
    // changing the expectation too.
    expect(translate('ckeckInsProcessing', { checkInsToUpload: 2 })).toBe(
      '2 check-ins processing...',
    );
    expect(translate('welcomeMorning', { firstName: 'Ana' })).toBe('Buenos días,\nAna');
    expect(translate('liveVideoJoinMessage', { firstName: 'Luis', lastName: 'Pérez' })).toContain(
      'Luis Pérez',
    );
    expect(translate('snoozeLabel', { minutes: 10 })).toBe('10 MIN PARA POSPONER');
  });

  it('tells missed days from omitted ones on the calendar legend', () => {
    expect(translate('progress_missed')).toBe(translate('progress_no_submission_no'));
    expect(translate('progress_missed')).not.toBe(translate('progress_omit'));
  });

  it('gives no other text the words that mark the chat and check-in screen titles', () => {
    const titles = [spanish.chatTitle, spanish.checkIn];
    // Texts are compared by value, and the two title keys are left out because they would match
    // themselves. Keeping key and text together makes a failure show which entry repeats a title.
    const others = Object.entries(spanish).filter(
      ([key, text]) => key !== 'chatTitle' && key !== 'checkIn' && titles.includes(text),
    );
    expect(others).toEqual([]);
  });
});
