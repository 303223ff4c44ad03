// Seed data for every environment of the fake patient server. Each environment
// gets its own deep copy, so a test that changes one never sees another's.
// Demo log-in: user name "demo", password "Demo1234!" (prefix "&", "-", ... for
// the other environments).

const { Buffer } = require('buffer');

const questionnaires = require('./questionnaires');
const { seedDocuments } = require('./documents');

const DEMO_PASSWORD = 'Demo1234!';
const STAMP = '2024-01-01T00:00:00.000Z';

const orgs = {
  full: {
    id: '1',
    uuid: 'org-full',
    name: 'Riverside Care',
    timezone: 'America/New_York',
    chatEnabled: true,
    incentivesEnabled: true,
    webCheckinSlug: 'riverside',
    configs: {
      orgHomeScreen: {
        homeScreen: true,
        cmrEnabled: true,
        practiceCheckin: true,
        enableVideoMessagesHomeScreenV2: true,
      },
      orgPhone: '+12025550143',
      orgLabel: 'Riverside Care',
      teleprompterEnabled: true,
      orgShowCurrentMedicationScreen: true,
      enableVideoMessageInChatV2: true,
      enableCareTeamMemberInPatientChat: true,
      mediaLibraryEnabledV2: true,
      profilePictureEnabled: true,
      selfReportMobileHealthData: true,
      selfReportMobileHealthDataOnboarding: true,
      appMyDocumentsEnabled: true,
      enableVaccinationUpload: true,
      progressViewType: 'complete',
      orgResources: [{ link: 'https://example.invalid/health', name: 'Health tips' }],
      privacyPolicy: 'https://example.invalid/privacy',
      termsOfUse: 'https://example.invalid/terms',
    },
  },
  plain: {
    id: '2',
    uuid: 'org-plain',
    name: 'Hillview Clinic',
    timezone: 'Europe/London',
    chatEnabled: false,
    incentivesEnabled: false,
    webCheckinSlug: 'hillview',
    configs: {
      orgHomeScreen: {
        homeScreen: false,
        cmrEnabled: false,
        practiceCheckin: false,
        enableVideoMessagesHomeScreenV2: false,
      },
      orgWelcomeHtml: '<h1>Welcome to Hillview</h1><p>Your care team is here for you.</p>',
      orgPhone: '+442079460000',
    },
  },
  // Offers the pharmacist's medication review to patients without a care plan.
  review: {
    id: '5',
    uuid: 'org-review',
    name: 'Brookside Pharmacy Care',
    timezone: 'America/New_York',
    chatEnabled: false,
    incentivesEnabled: false,
    webCheckinSlug: 'brookside',
    configs: {
      orgHomeScreen: { homeScreen: true, cmrEnabled: true, practiceCheckin: true },
      programMedicationReviewEnabled: true,
      orgPhone: '+12025550188',
    },
  },
  // A chat with the contact banner and no video messages.
  helpline: {
    id: '4',
    uuid: 'org-helpline',
    name: 'Harbour Health',
    timezone: 'America/New_York',
    chatEnabled: true,
    incentivesEnabled: false,
    webCheckinSlug: 'harbour',
    configs: {
      orgHomeScreen: { homeScreen: true },
      chatTopMessage: true,
      orgPhone: '(202) 555-0143',
      orgLabel: 'Harbour Health',
    },
  },
  consent: {
    id: '3',
    uuid: 'org-consent',
    name: 'Lakeside Health',
    timezone: 'America/Chicago',
    chatEnabled: true,
    incentivesEnabled: false,
    webCheckinSlug: 'lakeside',
    configs: {
      orgHomeScreen: { homeScreen: true },
      newPrivacyHtml: '<p>We keep your check-ins private.</p>',
      patientConsentEveryTime: true,
      privacyPolicy: 'https://example.invalid/privacy',
      termsOfUse: 'https://example.invalid/terms',
    },
  },
  // Every switch of the More tab and the account screen on.
  every: {
    id: '6',
    uuid: 'org-every',
    name: 'Meadow Health',
    timezone: 'America/New_York',
    chatEnabled: true,
    incentivesEnabled: false,
    webCheckinSlug: 'meadow',
    configs: {
      orgHomeScreen: { homeScreen: true },
      orgPhone: '+12025550143',
      orgLabel: 'Meadow Health',
      orgSnoozeEnabled: true,
      displayInsuranceInformation: true,
      selfReportMobileHealthData: true,
      enableVaccinationUpload: true,
      covidVaccinationsCustomTextsTitle: 'Have you had your vaccine?',
      profilePictureEnabled: true,
      appMyDocumentsEnabled: true,
      // A 40 x 10 picture, so the logo box fits it to 100 x 25.
      orgLogoCoBrandingUrl:
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACgAAAAKCAIAAABJ+IsHAAAAGklEQVR4nGMQSfgxIIhh1OJRi0ctHrWYXAQADOs43zK5+B0AAAAASUVORK5CYII=',
      customContactCard: {
        customContactCardTitle: 'Call Meadow Health',
        customContactCardBody: 'Weekdays 8 AM to 6 PM',
      },
      orgResources: [{ link: 'https://example.invalid/health', name: 'Health tips' }],
      privacyPolicy: 'https://example.invalid/privacy',
      termsOfUse: 'https://example.invalid/terms',
    },
  },
};

const teleprompter = (id, text, order) => ({
  id: String(id),
  text,
  order,
  type: { id: '1', name: 'instruction', description: 'Instruction' },
  timeInSeconds: 5,
  responseText: null,
  createdAt: STAMP,
  updatedAt: STAMP,
});

const schedule = (id, start, end) => ({
  id: String(id),
  startDate: '2024-01-01',
  endDate: null,
  strength: '300',
  showAsDirectedToPatient: false,
  strengthUnit: { id: '1', displayName: 'mg' },
  form: 1,
  formUnit: { id: '1', displayName: 'tablet' },
  timeWindows: [{ id: String(id), startTime: start, endTime: end }],
  additionalInstructions: [{ id: '1', displayName: 'Take with food' }],
  frequency: 1,
  frequencyInterval: [1, 1, 1, 1, 1, 1, 1],
  isHeld: false,
  createdAt: STAMP,
  updatedAt: STAMP,
});

const demoRegimens = [
  {
    id: '10',
    name: 'Morning and evening',
    targetDoses: 2,
    isActive: true,
    medicationRegimens: [
      {
        id: '100',
        medication: {
          id: '1000',
          name: 'Isoniazid',
          universalMedication: {
            genericName: 'isoniazid',
            brandName: 'Nydrazid',
            displayName: 'Isoniazid 300 mg',
            strength: '300 mg',
          },
          teleprompterTexts: [
            teleprompter(1, 'Show your pill to the camera', 1),
            teleprompter(2, 'Take your pill with water', 2),
          ],
        },
        schedules: [schedule(1, '06:00:00', '10:00:00'), schedule(2, '18:00:00', '22:00:00')],
        createdAt: STAMP,
        updatedAt: STAMP,
      },
    ],
  },
];

const answer = (value, critical = false) => ({
  displayValue: value,
  value,
  answerEntities: [{ critical }],
});

const demoForm = {
  id: '7',
  condition: { id: '1', name: 'Tuberculosis', rtw: false, showConfetti: true },
  submissionFormQuestions: [
    {
      id: '71',
      rules: {},
      sortOrder: 1,
      isPostVideo: false,
      params: {},
      question: {
        id: '710',
        question: 'How are you feeling today?',
        display: 'How are you feeling today?',
        controlType: { id: '1', name: 'radio', description: 'One answer' },
        option: {
          id: '7100',
          name: 'feeling',
          description: 'Feeling',
          answers: [answer('Good'), answer('Unwell', true)],
          optionType: { id: '1', name: 'single' },
          createdAt: STAMP,
          updatedAt: STAMP,
        },
      },
    },
    {
      id: '72',
      rules: {},
      sortOrder: 2,
      isPostVideo: true,
      params: {},
      question: {
        id: '720',
        question: 'Did you have any side effects?',
        display: 'Did you have any side effects?',
        controlType: { id: '1', name: 'radio', description: 'One answer' },
        option: {
          id: '7200',
          name: 'sideEffects',
          description: 'Side effects',
          answers: [answer('No'), answer('Yes')],
          optionType: { id: '1', name: 'single' },
          createdAt: STAMP,
          updatedAt: STAMP,
        },
      },
    },
  ],
};

let nextId = 1;
const patient = ({ username, org, status = 'ACTIVE', state, ...rest }) => {
  const id = String(nextId++);
  return {
    id,
    uuid: `patient-${username}`,
    username,
    password: DEMO_PASSWORD,
    firstName: username.charAt(0).toUpperCase() + username.slice(1),
    lastName: 'Tester',
    email: `${username}@example.invalid`,
    phone: '+12025550100',
    dateOfBirth: '1980-05-17',
    // A per-user key for the offline record (base64 of 32 bytes); test data only.
    aes256Key: Buffer.alloc(32, Number(id)).toString('base64'),
    consentedAt: STAMP,
    profilePicture: null,
    socialAccounts: [],
    orgKey: org,
    conditions: [{ id: '1', name: 'Tuberculosis', rtw: false, showConfetti: true }],
    language: { id: '1', code: 'en', name: 'English' },
    metafields: {
      patientInfo: { phone: '+12025550100', email: `${username}@example.invalid` },
      additionalInfo: { personalGoals: '' },
    },
    resetRequired: false,
    showSendVideoMessage: true,
    daysOnPlatform: 30,
    dosesRemaining: 150,
    loginCount: 5,
    adherenceStreak: { streak: 3, lastDay: '2024-01-31', current: true },
    hasCompletedPmr: false,
    firstLoginDate: STAMP,
    daysSinceFirstSubmission: 29,
    submissionForm: null,
    medicationReminders: [],
    regimens: [],
    status,
    state,
    pins: {},
    pinLocked: false,
    resetToken: null,
    enrolmentCode: null,
    accountCreatedAt: STAMP,
    ...rest,
  };
};

// A patient whose account is still to be created from an enrolment code: no
// user name yet, no account. `statusName` is the status the name check
// reports ("active" unless given), `expired` makes the code one that has
// run out, `selfEnrolled` one the patient asked for through self-enrolment.
const enrollee = (
  key,
  { code, statusName = 'active', expired = false, selfEnrolled = false, ...rest },
) => ({
  ...patient({
    username: key,
    org: 'full',
    regimens: demoRegimens,
    submissionForm: demoForm,
    consentedAt: null,
    accountCreatedAt: null,
    ...rest,
  }),
  username: null,
  password: null,
  enrolmentCode: code,
  enrolmentCodeExpired: expired,
  selfEnrolled,
  statusName,
});

// The demo patient's media library: 30 videos over three months, newest
// first as the server lists them, care team and patient in turn, so "All"
// takes two pages and each sender one. Their ids stay clear of the videos
// that tests post into the chat.
const MEDIA_LIBRARY_SIZE = 30;
const mediaLibrary = () =>
  Array.from({ length: MEDIA_LIBRARY_SIZE }, (_, i) => ({
    mediaId: 6000 + MEDIA_LIBRARY_SIZE - i,
    sender: i % 2 === 0 ? 'CARE_TEAM' : 'ME',
    // From 2024-06-28 back three days at a time: June, May and April.
    createdAt: new Date(Date.UTC(2024, 5, 28 - i * 3, 15)).toISOString(),
  }));

function seed() {
  nextId = 1;
  const patients = [
    patient({
      username: 'demo',
      org: 'full',
      regimens: demoRegimens,
      submissionForm: demoForm,
      medicationReminders: [
        {
          id: 1,
          time: '08:00:00Z',
          snooze: 600,
          notificationType: { id: '1', name: 'PUSH', displayName: 'Push' },
        },
      ],
      resetToken: 'RESET-DEMO',
    }),
    patient({ username: 'plain', org: 'plain', regimens: demoRegimens, submissionForm: demoForm }),
    patient({ username: 'consent', org: 'consent', consentedAt: null, submissionForm: demoForm }),
    patient({
      username: 'deactivated',
      org: 'full',
      status: 'DEACTIVATED',
      state: 'UserDeactivated',
    }),
    patient({
      username: 'preenrolled',
      org: 'full',
      status: 'PRE_ENROLLED',
      state: 'UserPreEnrolled',
      enrolmentCode: 'ENROL-1234',
      firstName: 'Pat',
      lastName: 'Newcomer',
    }),
    patient({ username: 'pinlocked', org: 'full', pinLocked: true, pins: { 'device-1': '1234' } }),
    patient({ username: 'legacy', org: 'full', state: { _error: { legacyReset: true } } }),
    // Badge mode follows the `rtw` of the patient's first condition.
    patient({
      username: 'badges',
      org: 'full',
      regimens: demoRegimens,
      submissionForm: demoForm,
      conditions: [{ id: '2', name: 'Return to work', rtw: true, showConfetti: false }],
      badgeHistory: [1, 2].map(daysAgo => {
        const date = new Date(Date.now() - daysAgo * 86400000).toISOString().slice(0, 10);
        return daysAgo === 1
          ? {
              date,
              badgeName: 'CLEARED',
              badgeDisplayName: 'Green',
              badgeColor: '#2FB344',
              thermometer: true,
              iconBgColor: '#DDF5E1',
              iconFgColor: '#2FB344',
              expirationDate: null,
            }
          : {
              date,
              badgeName: 'MISSED',
              badgeDisplayName: 'Gray',
              badgeColor: '#F1F3F5',
              thermometer: false,
              iconBgColor: '#F1F3F5',
              iconFgColor: '#7A7E84',
              expirationDate: null,
            };
      }),
    }),
    // Check-in roads: a questionnaire of every kind, and none at all.
    patient({
      username: 'checkin',
      org: 'full',
      regimens: demoRegimens,
      submissionForm: questionnaires.fullCheckin,
    }),
    patient({ username: 'noform', org: 'plain', regimens: demoRegimens }),
    // No care plan yet, in an organisation whose home runs on video messages.
    patient({ username: 'newcomer', org: 'full', submissionForm: demoForm }),
    // A patient who reads Spanish: log-in switches the app to it.
    patient({
      username: 'espanol',
      org: 'full',
      regimens: demoRegimens,
      submissionForm: demoForm,
      language: { id: '2', code: 'es', name: 'Spanish' },
    }),
    // Patients of the right-to-left and the non-Latin scripts, one a language.
    ...[
      ['ar', 'Arabic'],
      ['fa', 'Persian'],
      ['zh', 'Chinese'],
      ['km', 'Khmer'],
      ['hi', 'Hindi'],
    ].map(([code, name], n) =>
      patient({
        username: `reader_${code}`,
        org: 'full',
        regimens: demoRegimens,
        submissionForm: demoForm,
        language: { id: String(10 + n), code, name },
      }),
    ),
    // Added last, so the ids of the patients above stay as they were.
    patient({
      username: 'helpline',
      org: 'helpline',
      regimens: demoRegimens,
      submissionForm: demoForm,
    }),
    // No care plan yet, in an organisation that offers the medication review.
    patient({ username: 'review', org: 'review', submissionForm: demoForm }),
    // Sign-up: one patient per enrolment code and account state.
    enrollee('sam', { code: '20260001', firstName: 'Sam', lastName: 'Rivera' }),
    enrollee('ines', { code: '20260002', firstName: 'Ines', lastName: 'Moreau', expired: true }),
    enrollee('omar', {
      code: '20260003',
      firstName: 'Omar',
      lastName: 'Haddad',
      accountCreatedAt: STAMP,
    }),
    enrollee('lena', { code: '20260004', firstName: 'Lena', lastName: 'Berg', selfEnrolled: true }),
    enrollee('ravi', {
      code: '20260005',
      firstName: 'Ravi',
      lastName: 'Shah',
      statusName: 'deactivated',
    }),
    enrollee('mina', {
      code: '20260006',
      firstName: 'Mina',
      lastName: 'Park',
      statusName: 'deactivated2.0',
    }),
    enrollee('tomas', {
      code: '20260007',
      firstName: 'Tomas',
      lastName: 'Lind',
      statusName: 'paused',
    }),
    // Every switch on: eleven unopened documents, reminders at two times of
    // day (08:00 by push and SMS with a 600-second snooze).
    patient({
      username: 'everything',
      org: 'every',
      regimens: demoRegimens,
      submissionForm: demoForm,
      medicationReminders: [
        { id: 11, time: '20:30:00Z', snooze: 0, notificationType: null },
        {
          id: 12,
          time: '08:00:00Z',
          snooze: 600,
          notificationType: { id: '1', name: 'PUSH', displayName: 'Push' },
        },
        {
          id: 13,
          time: '08:00:00Z',
          snooze: 600,
          notificationType: { id: '2', name: 'SMS', displayName: 'SMS' },
        },
      ],
      documents: Array.from({ length: 11 }, (_, i) => ({
        mediaId: 800 + i,
        name: `Letter ${i + 1}.pdf`,
        file: 'call-summary-march.pdf',
        firstLook: false,
        expired: false,
        createdAt: STAMP,
        updatedAt: STAMP,
      })),
    }),
  ];
  return {
    orgs: JSON.parse(JSON.stringify(orgs)),
    patients: JSON.parse(JSON.stringify(patients)),
    documents: seedDocuments(STAMP),
    mediaLibrary: { demo: mediaLibrary() },
    careTeam: [
      {
        id: '900',
        uuid: 'ctm-1',
        firstName: 'Nora',
        lastName: 'Quinn',
        email: 'nora@example.invalid',
        phone: '+12025550199',
        chatDisplayName: 'Nurse Nora',
      },
    ],
  };
}

module.exports = { seed, DEMO_PASSWORD, MEDIA_LIBRARY_SIZE };
