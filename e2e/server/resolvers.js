// Answers of the fake patient server, over one environment's in-memory state.
// Account states come as `extensions.state` of the first error, refusals
// in-band as `success: false` with a `message`, as the real server does.
const { GraphQLError } = require('graphql');
const { HOST } = require('../ports');
const { mediaRecord } = require('./chatMedia');
const { issueMediaLink, issuePictureLink, mediaVideoUrl } = require('./uploads');
const { emmiLinks } = require('./emmi');
const { dayIn, nextDay } = require('./days');

const ok = (message = 'OK') => ({ success: true, message });
const refused = message => ({ success: false, message });
const NO_PATIENT = 'no patient found';
// Links are made one by one, so a request for two billion of them is held to
// what one recording could use.
const MAX_LINKS_PER_FILE = 10000;
/**
 * Absent, zero, negative or non-numeric counts become 1, and 3 stays 3, while two billion is cut
 * to 10000.
 */
const linkCount = asked => Math.min(Math.max(1, Number(asked) || 1), MAX_LINKS_PER_FILE);
// The sign-up answers the app compares word for word.
const SIGN_UP = {
  codeExpired: 'Reset Token Expired',
  codeUnknown: 'Invalid Reset Token',
  nameMismatch: 'First name or last name does not match',
  usernameTaken: 'Username already exists',
  usernameTakenAtSetup: 'Username already in use. Please try again.',
};
// How the server names the stored account states in `patientStatus`.
const STATUS_NAMES = { ACTIVE: 'active', PRE_ENROLLED: 'pre-enrolled', DEACTIVATED: 'deactivated' };

/**
 * The patient's own zone, in which their days begin and end: the one their
 * phone last reported, else their organisation's.
 */
function zoneOf(env, patient) {
  // A patient whose orgKey names no organisation, or one without a zone, falls through to UTC, so
  // a zone always comes back.
  return patient.timezone || env.orgs[patient.orgKey]?.timezone || 'UTC';
}

/**
 * The check-ins the patient uploaded whole, by the patient's own day they
 * were made on (an evening check-in in New York is past midnight in UTC):
 * the times of each day's check-ins.
 */
function receivedCheckins(env, patient) {
  // The uploads hold the submissions of all the environment's patients, so each is matched by
  // uuid. One that is not complete, or whose time does not parse, is left out before dayIn sees
  // it.
  const zone = zoneOf(env, patient);
  const byDay = {};
  for (const submission of Object.values(env.uploads?.submissions ?? {})) {
    const at = submission.checkin?.submittedAt;
    if (
      submission.patientUuid === patient.uuid &&
      submission.completed >= 1 &&
      typeof at === 'string' &&
      !Number.isNaN(Date.parse(at))
    ) {
      // Times are added in the order of the submissions object, not by the clock, so a caller that
      // needs them in order sorts them itself.
      (byDay[dayIn(zone, at)] ??= []).push(at);
    }
  }
  return byDay;
}

// A day with a check-in the server received is in review, as on the real
// server until the care team looks at it. Any other day has a fixed status,
// so every range asked for agrees on it: taken, missed and in review in turn
// by the day of the month.
function dayStatus(day, received = []) {
  // A received check-in wins over the fixed pattern below, even on a day the pattern would report
  // as missed.
  if (received.length > 0) {
    return {
      doseStatusName: 'undetermined',
      submissionCount: received.length,
      day,
      scheduled: true,
      isMissed: false,
      reward: null,
      reviewedAt: null,
    };
  }
  // Takes the day of the month from 'YYYY-MM-DD'. 2024-03-15 gives 15 % 3 = 0: taken, one
  // submission, reviewed at 18:00 UTC. The 16th gives 1: missed, with no submission. The 17th
  // gives 2: one submission still in review.
  const n = Number(day.slice(8, 10)) % 3;
  return {
    doseStatusName: ['yes', 'no', 'undetermined'][n],
    submissionCount: n === 1 ? 0 : 1,
    day,
    scheduled: true,
    isMissed: n === 1,
    reward: null,
    reviewedAt: n === 0 ? `${day}T18:00:00Z` : null,
  };
}

/**
 * Turns a stored patient into the shape the schema reads, without altering the record; null or
 * undefined gives null. Every resolver that answers with a patient goes through here.
 */
function patientView(env, p) {
  if (!p) {
    return null;
  }
  // The organisation's configs are answered on the patient, beside `entity` and not inside it. An
  // unknown orgKey gives an empty entity and empty configs.
  const org = env.orgs[p.orgKey] || {};
  const { configs, ...entity } = org;
  // The spread comes first so that the fields after it replace the stored ones. For the status, a
  // `statusName` on the patient wins, then the mapped name, then the raw status. Reminders are
  // copied to gain their link back to the patient, so the stored ones stay without it.
  return {
    ...p,
    entity,
    configs: configs || {},
    timezone: p.timezone || entity.timezone,
    patientStatus: { name: p.statusName || STATUS_NAMES[p.status] || p.status },
    submissionForm: p.submissionForm && {
      ...p.submissionForm,
      // GraphQL's default resolver calls a property that is a function, so this is evaluated only
      // when a query selects the field. The same goes for universalMedication below.
      submissionFormQuestions: () => p.submissionForm.submissionFormQuestions,
    },
    medicationReminders: p.medicationReminders.map(r => ({ ...r, patient: { id: p.id } })),
    regimens: p.regimens.map(regimen => ({
      ...regimen,
      medicationRegimens: regimen.medicationRegimens.map(mr => ({
        ...mr,
        medication: {
          ...mr.medication,
          universalMedication: () => mr.medication.universalMedication,
        },
      })),
    })),
  };
}

/**
 * Returns the error for the caller to throw, or null for an account without a state. The state
 * travels in `extensions`; one that has no message of its own is worded as a required password
 * reset.
 */
function accountStateError(p) {
  if (!p.state) {
    return null;
  }
  const messages = {
    UserDeactivated: 'This account is deactivated',
    UserPreEnrolled: 'This account is not active yet',
  };
  return new GraphQLError(messages[p.state] || 'Password reset required', {
    extensions: { state: p.state },
  });
}

/** Why the name check refuses a code and name, or null when it accepts them. */
function nameRefusalIn(env, { resetToken, firstName, lastName } = {}) {
  // The first test keeps a missing code from matching patients whose enrolmentCode is null, which
  // is what setupUsernameAndPassword leaves behind.
  const p = env.patients.find(x => x.enrolmentCode && x.enrolmentCode === resetToken);
  if (!p) {
    return SIGN_UP.codeUnknown;
  }
  // Expiry is looked at before the name, so an expired code is reported as expired whatever name
  // comes with it.
  if (p.enrolmentCodeExpired) {
    return SIGN_UP.codeExpired;
  }
  // Letter case is ignored but spaces are not: 'ANA' matches 'Ana', 'Ana ' does not. String() lets
  // a missing name compare unequal instead of throwing.
  const same = (a, b) => String(a).toLowerCase() === String(b).toLowerCase();
  return same(p.firstName, firstName) && same(p.lastName, lastName) ? null : SIGN_UP.nameMismatch;
}

/**
 * The resolvers serve as the schema's root value, each called with its arguments and the context
 * holding the token's patient. They must read everything through `env` at the time of the call: a
 * reset assigns new patients, uploads and faults onto the same object, and a list kept in a local
 * here would go on answering from the old state.
 */
function createResolvers(env) {
  const signUpNameRefusal = variables => nameRefusalIn(env, variables);
  // User names match in any letter case. The type checks skip patients who have no user name yet
  // and requests that send none.
  const byName = name =>
    env.patients.find(
      p =>
        typeof name === 'string' &&
        typeof p.username === 'string' &&
        p.username.toLowerCase() === name.toLowerCase(),
    );
  const byEnrolmentCode = code =>
    env.patients.find(p => p.enrolmentCode && p.enrolmentCode === code);
  // Gives the stored record itself, so what a resolver changes on it lasts until the environment
  // is reset. The patient is null when the token did not verify or the account has a state. The
  // request handler already turns away such callers for fields that are not public; this covers a
  // resolver reached without that check.
  const me = ctx => {
    const p = ctx.patient;
    if (!p) {
      throw new GraphQLError('Unauthorized');
    }
    return p;
  };
  // An id without an upload yields undefined, which equals no uuid, so it counts as not owned.
  const ownMedia = (ctx, mediaId) => env.uploads.media[mediaId]?.patientUuid === me(ctx).uuid;
  // Reads that only need a logged-in caller.
  const as = (ctx, value) => {
    // The value is an argument and so already computed when the caller is checked. Pass only
    // values whose making changes nothing, or that check the caller themselves.
    me(ctx);
    return value;
  };
  // A phone number matches however it is written ("212-555-0123", "+1 (212) 555 0123").
  const phoneDigits = v =>
    String(v || '')
      .replace(/\D/g, '')
      .replace(/^1(?=\d{10}$)/, '');
  // Finds a patient by user name or email in any letter case, or by phone. '+1 (212) 555 0123' is
  // stripped to 12125550123 and loses its leading 1 because ten digits follow, giving 2125550123.
  // Phones are compared only when the contact consists of digits and phone punctuation, so digits
  // inside an email address never match one.
  const byContact = contact =>
    env.patients.find(
      p =>
        typeof contact === 'string' &&
        ([p.username, p.email].some(v => v && v.toLowerCase() === contact.toLowerCase()) ||
          (/^[\d\s()+-]+$/.test(contact) && phoneDigits(p.phone) === phoneDigits(contact))),
    );
  // The common end of the password, PIN and social log-ins. It looks at no account state, so each
  // of them does that first.
  const tokenFor = p => ({ token: env.issueToken(p), patient: patientView(env, p) });
  // Lives as long as these resolvers: each environment counts on its own, and a reset does not
  // start it again at 100.
  let reminderId = 100;

  return {
    // ---- session
    createToken({ username, password }) {
      // The password is compared before the account state, so only someone who knows it learns
      // that the account is deactivated. An unknown user name and a wrong password get the same
      // answer.
      const p = byName(username);
      if (!p || p.password !== password) {
        throw new GraphQLError('Invalid username or password');
      }
      const stateError = accountStateError(p);
      if (stateError) {
        throw stateError;
      }
      // Only password log-ins are counted; the PIN and social log-ins leave loginCount alone.
      p.loginCount += 1;
      return tokenFor(p);
    },
    pinLogin({ username, pin, deviceUuid }) {
      const p = byName(username);
      if (!p) {
        throw new GraphQLError('Invalid username or PIN');
      }
      // These two states are reported before the PIN is looked at.
      if (p.state === 'UserDeactivated' || p.state === 'UserPreEnrolled') {
        throw accountStateError(p);
      }
      // Tested ahead of the PIN, so once locked even the right PIN is refused.
      if (p.pinLocked) {
        throw new GraphQLError('PIN log-in is locked', { extensions: { state: 'PinLocked' } });
      }
      // PINs are kept per device, so the right PIN sent from another device counts as a failure
      // too.
      if (p.pins[deviceUuid] !== pin) {
        p.pinFailures = (p.pinFailures || 0) + 1;
        // The third failure in a row sets the lock but is itself still answered as an invalid PIN;
        // the PinLocked state first shows on the fourth attempt. A success in between puts the
        // count back to 0.
        if (p.pinFailures >= 3) {
          p.pinLocked = true;
        }
        throw new GraphQLError('Invalid username or PIN');
      }
      p.pinFailures = 0;
      return tokenFor(p);
    },
    createTokenBySocialId({ identityProviderToken }) {
      // The token sent is compared directly with the ids that linkSocialAccount stores.
      const p = env.patients.find(x =>
        x.socialAccounts.some(s => s.identityProviderId === identityProviderToken),
      );
      if (!p) {
        throw new GraphQLError('No linked account');
      }
      const stateError =
        p.state === 'UserDeactivated' || (p.state && p.state._error) ? accountStateError(p) : null;
      if (stateError) {
        throw stateError;
      }
      return tokenFor(p);
    },
    logout: (_args, ctx) => as(ctx, ok()),
    logAppState: () => ({ success: true }),

    // ---- recovery
    newForgotPassword({ contact, firstName, lastName }) {
      const p = byContact(contact);
      // Names narrow the search only when they are sent, and must then match exactly, letter case
      // included, unlike in the sign-up check.
      if (!p || (firstName && p.firstName !== firstName) || (lastName && p.lastName !== lastName)) {
        return refused(NO_PATIENT);
      }
      // Asking again keeps the token already issued, so an earlier link goes on working until the
      // password is reset.
      p.resetToken = p.resetToken || `RESET-${p.id}`;
      return ok('Reset link sent');
    },
    forgotUsername({ input }) {
      const p = input && byContact(input.contact);
      return p ? ok('User name sent') : refused(NO_PATIENT);
    },
    isResetExpired({ resetToken }) {
      // A used token is set to null; the first test keeps a request without a token from matching
      // it.
      return env.patients.some(p => p.resetToken && p.resetToken === resetToken)
        ? ok()
        : refused('The reset link has expired');
    },
    resetPasswordPatient({ resetToken, newPassword }) {
      const p = env.patients.find(x => x.resetToken && x.resetToken === resetToken);
      if (!p) {
        return refused('The reset link has expired');
      }
      // Refused before the token is cleared, so the patient can try a longer password with the
      // same link.
      if (typeof newPassword !== 'string' || newPassword.length < 8) {
        return refused('Password too short');
      }
      p.password = newPassword;
      p.resetToken = null;
      return ok();
    },

    // ---- sign-up
    validateResetToken({ resetToken }) {
      // Looks up the enrolment code despite the argument's name; the `resetToken` stored on a
      // patient belongs to password recovery.
      const p = byEnrolmentCode(resetToken);
      if (!p) {
        return refused(SIGN_UP.codeUnknown);
      }
      if (p.enrolmentCodeExpired) {
        return refused(SIGN_UP.codeExpired);
      }
      return {
        ...ok(),
        isPatientActivatedThroughSelfEnrollment: Boolean(p.selfEnrolled),
        firstName: p.firstName,
        lastName: p.lastName,
      };
    },
    checkUsernameAvailable: ({ username }) =>
      byName(username) ? refused(SIGN_UP.usernameTaken) : ok(),
    // Refusals of this query come as a failed HTTP answer (see signUpNameRefusal).
    validatePatientTokenAndName({ resetToken, firstName, lastName }) {
      // The request handler ran this check on the request's variables; here it runs on the
      // arguments the query actually passes. Once it accepts them, the look-up by code below is
      // sure to find the patient.
      const refusal = signUpNameRefusal({ resetToken, firstName, lastName });
      if (refusal) {
        throw new GraphQLError(refusal);
      }
      return patientView(env, byEnrolmentCode(resetToken));
    },
    setupUsernameAndPassword({ input }) {
      // The credential is set for the patient the uuid names: the code and the
      // verified name are not sent again.
      const p = env.patients.find(x => x.uuid === input.uuid);
      if (!p) {
        return refused(NO_PATIENT);
      }
      // The patient may keep a user name that is already their own; only someone else's is
      // refused.
      if (byName(input.username) && byName(input.username) !== p) {
        return refused(SIGN_UP.usernameTakenAtSetup);
      }
      // Clearing the state lets the patient log in, and clearing statusName lets patientView
      // derive 'active' from the new status. Without its code the enrolment cannot be validated a
      // second time.
      Object.assign(p, {
        username: input.username,
        password: input.password,
        state: undefined,
        status: 'ACTIVE',
        statusName: undefined,
        enrolmentCode: null,
        accountCreatedAt: new Date().toISOString(),
      });
      return ok();
    },

    // ---- patient reads
    patient: (_args, ctx) => patientView(env, me(ctx)),
    currentSubmissionBadge: (_a, ctx) => as(ctx, { id: '1', html: '<p>3 day streak!</p>' }),
    regimenScheduledDayByDate: ({ date }, ctx) => {
      const received = receivedCheckins(env, me(ctx))[date] ?? [];
      // Uses the same rule as the calendar, so both agree on a day. Without a received check-in,
      // 2024-03-15 gets one submission, '2024-03-15-1' at 14:00 UTC, and the missed 16th gets
      // none.
      const day = dayStatus(date, received);
      // Sorting the times as text puts them in time order as long as they share one ISO format and
      // zone.
      const times = received.length > 0 ? received.sort() : [`${date}T14:00:00Z`];
      return as(ctx, {
        id: date,
        incentives: [],
        submissions:
          day.submissionCount > 0
            ? times.map((submittedAt, i) => ({ id: `${date}-${i + 1}`, submittedAt }))
            : [],
      });
    },
    submissionStatusByDay({ input }, ctx) {
      const patient = me(ctx);
      const received = receivedCheckins(env, patient);
      // The app asks from the instant its first day begins to the instant its
      // last one does, each the patient's local midnight.
      const zone = zoneOf(env, patient);
      // Instants become the patient's own days first, because the same instant can fall on
      // different dates in different zones.
      const last = dayIn(zone, input.to);
      const today = dayIn(zone, Date.now());
      const days = [];
      // Days are compared as 'YYYY-MM-DD' text, whose order is date order. Both ends are included,
      // so 1 to 31 May reports 31 days once they have all come, and at most 62 are reported.
      for (let day = dayIn(zone, input.from); day <= last && days.length < 62; day = nextDay(day)) {
        // Nothing is reported for days still to come.
        if (day <= today) {
          days.push(dayStatus(day, received[day]));
        }
      }
      return days;
    },
    appointments: (_a, ctx) => me(ctx).appointments ?? [],
    // Answers one record per id, in the order asked.
    getMediaByIds: ({ mediaIds }, ctx) =>
      as(
        ctx,
        mediaIds.map(mediaId => {
          // A video the patient uploaded is there once its last part came in.
          const uploaded = ownMedia(ctx, mediaId)
            ? mediaVideoUrl(env, mediaId, env.origin())
            : null;
          // The patient's own upload without an address yet falls back to the chat's media store,
          // like any media that is not theirs.
          return uploaded
            ? { mediaId, videoUrl: uploaded, thumbnailUrl: null, expired: false }
            : mediaRecord(env.chatMedia, mediaId, `http://${HOST}:${env.port}`);
        }),
      ),
    mediaLibraryByPatient: ({ input }, ctx) => {
      const p = me(ctx);
      // A negative or non-numeric offset or limit becomes 0. A limit of 0 gives an empty page,
      // still with the total.
      const offset = Math.max(0, Number(input?.offset) || 0);
      const limit = Math.max(0, Number(input?.limit) || 0);
      // Takes the first scripted fault that fits: one without an offset fits any page, while one
      // for offset 20 waits until that page is asked for. It is removed before the error is
      // thrown, so asking again succeeds unless another fault fits.
      const fault = env.mediaLibraryFaults.findIndex(f => f.offset == null || f.offset === offset);
      if (fault >= 0) {
        env.mediaLibraryFaults.splice(fault, 1);
        throw new GraphQLError('Media library is not available');
      }
      const sender = input?.sender || 'ALL';
      const media = (env.mediaLibrary[p.username] || []).filter(
        m => sender === 'ALL' || m.sender === sender,
      );
      // The total is counted after the sender filter but before paging: five videos asked for with
      // offset 4 and limit 10 give a total of 5 and one link.
      return {
        totalMediaCount: media.length,
        mediaLinks: media.slice(offset, offset + limit).map(m => ({
          mediaId: m.mediaId,
          createdAt: m.createdAt,
          videoUrl: mediaRecord(env.chatMedia, m.mediaId, `http://${HOST}:${env.port}`).videoUrl,
        })),
      };
    },
    patientCovidVaccinationData: (_a, ctx) =>
      as(ctx, {
        covidVaccinationStatus: { name: 'NOT_STARTED' },
        covidVaccineType: null,
        covidVaccinationDoses: [],
      }),
    // Members come in the order of the care team, not of the ids asked for, and unknown ids are
    // left out.
    getCareTeamMembersByUuids: ({ careTeamMemberUuids }, ctx) =>
      as(
        ctx,
        env.careTeam.filter(m => careTeamMemberUuids.includes(m.uuid)),
      ),
    badgeHistory: (_a, ctx) => as(ctx, me(ctx).badgeHistory ?? []),
    // A new patient has given no availability yet, so home invites them to add it.
    patientAvailabilityTime: (_a, ctx) => me(ctx).availability ?? null,
    patientDocuments: (_a, ctx) => {
      const patient = me(ctx);
      // Filled by updatePatientMedia; an id in it makes the document count as looked at on the
      // next read. The stored file name is taken out of the answer and appears only within the
      // address.
      const opened = patient.openedDocuments || [];
      // A patient with letters of their own (the every-switch patient) sees those.
      return (patient.documents ?? env.documents).map(({ file, ...document }) => ({
        ...document,
        mediaUrl: `${env.origin()}/documents/${file}`,
        firstLook: document.firstLook || opened.includes(document.mediaId),
      }));
    },
    // Each text must equal a scripted address in full. Those without a preview are dropped, so the
    // answer can be shorter than the request and originalUrl is what ties the two together.
    getLinkPreviews: ({ texts }, ctx) =>
      as(
        ctx,
        texts
          .filter(address => env.linkPreviews?.has(address))
          .map(address => ({
            originalUrl: address,
            url: address,
            ...env.linkPreviews.get(address),
          })),
      ),
    emmiVideo: ({ videoId, language }, ctx) =>
      as(ctx, {
        contentMeta: {
          id: videoId,
          format: 'video',
          lang: language || 'en',
          length: 120,
          availableLangs: ['en'],
        },
        title: 'About your medication',
        summary: 'A short video',
        thumbnailWithPlayHtml: '',
        links: emmiLinks(`http://${HOST}:${env.port}`, videoId, language),
      }),

    // ---- patient writes
    updatePatient({ metafields }, ctx) {
      const p = me(ctx);
      // Merges one level deep: sending only an email in patientInfo keeps its other fields and all
      // of additionalInfo. A value nested deeper is replaced whole, and sections other than these
      // two are not taken over from the request.
      const current = p.metafields || {};
      p.metafields = {
        ...current,
        patientInfo: {
          ...(current.patientInfo || {}),
          ...((metafields && metafields.patientInfo) || {}),
        },
        additionalInfo: {
          ...(current.additionalInfo || {}),
          ...((metafields && metafields.additionalInfo) || {}),
        },
      };
      const info = p.metafields.patientInfo;
      // A new password becomes the log-in password and is removed from the metafields together
      // with its confirmation.
      if (info.password) {
        p.password = info.password;
        delete info.password;
        delete info.confirmPassword;
      }
      // Copied to the patient as well, because recovery by contact looks at that field and not at
      // the metafields.
      if (info.email) {
        p.email = info.email;
      }
      return patientView(env, p);
    },
    savePin({ input }, ctx) {
      const p = me(ctx);
      // One PIN per device: saving again replaces that device's PIN and leaves the others.
      p.pins[input.deviceUuid] = input.pin;
      return patientView(env, p);
    },
    deletePin({ input }, ctx) {
      const p = me(ctx);
      delete p.pins[input.deviceUuid];
      return patientView(env, p);
    },
    deleteMedicationReminder({ id }, ctx) {
      const p = me(ctx);
      // An unknown id changes nothing and is answered like a deleted one.
      p.medicationReminders = p.medicationReminders.filter(r => r.id !== id);
      return { id };
    },
    createMedicationReminder({ input }, ctx) {
      const p = me(ctx);
      // SMS gets type id '2' and any other name '1'; without a name the reminder has no type.
      const type = input.notificationTypeName
        ? {
            id: input.notificationTypeName === 'SMS' ? '2' : '1',
            name: input.notificationTypeName,
            displayName: input.notificationTypeName,
          }
        : null;
      const reminder = {
        id: reminderId++,
        time: input.time,
        snooze: input.snooze || 0,
        notificationType: type,
      };
      p.medicationReminders.push(reminder);
      // The link to the patient goes on a copy, as in patientView, and not on the stored reminder.
      return { ...reminder, patient: { id: p.id } };
    },
    updateMedicationReminder({ input }, ctx) {
      const p = me(ctx);
      const reminder = p.medicationReminders.find(r => r.id === input.id);
      if (!reminder) {
        throw new GraphQLError('Reminder not found');
      }
      // Only the time and snooze change here. Leaving out the snooze sets it to 0, so a caller
      // sends it each time to keep it.
      Object.assign(reminder, { time: input.time, snooze: input.snooze || 0 });
      return { ...reminder, patient: { id: p.id } };
    },
    markConsented({ consentedAt }, ctx) {
      const p = me(ctx);
      p.consentedAt = consentedAt;
      return { id: p.id, consentedAt };
    },
    createChatSession: (_a, ctx) => {
      const p = me(ctx);
      const uniqueName = env.conversationNameOf(p);
      // The token ties the patient's identity to their own conversation. Without a chat service a
      // fixed text stands in, so the session still has its full shape.
      const token = env.chat
        ? env.chat.issueToken({ identity: `patient:${p.uuid}`, uniqueName })
        : `chat-${p.uuid}`;
      return { token, channel: { sid: `CH${p.id}`, uniqueName, friendlyName: p.firstName } };
    },
    createVideoRoomAccessToken: (_a, ctx) => {
      const p = me(ctx);
      const room = env.videoRoomOf(p);
      // Works like the chat session: a token for this patient and this room, or a fixed text
      // without a video service.
      const accessToken = env.video
        ? env.video.issueToken({ identity: `patient:${p.uuid}`, room })
        : `video-${p.uuid}`;
      return { room, accessToken };
    },
    markNewMessagesAsRead: (_a, ctx) => as(ctx, ok()),
    updatePatientFirebaseToken: (_a, ctx) => ({ id: me(ctx).id }),
    updatePatientAvailabilityTime({ input }, ctx) {
      if (env.availabilityRefusal) {
        return { success: false, message: env.availabilityRefusal };
      }
      // Replaces the earlier availability whole, so an update without specificTimes empties the
      // list.
      me(ctx).availability = { anyTime: input.anyTime, specificTimes: input.specificTimes || [] };
      return ok();
    },
    updatePatientBasic({ input }, ctx) {
      const p = me(ctx);
      // The new zone moves the borders of the patient's days, for past check-ins too: one made at
      // 03:00 UTC on 2 May falls on 1 May in New York. Without a zone in the request the stored
      // one stays.
      if (input.timezone) {
        p.timezone = input.timezone;
      }
      return { id: p.id, timezone: p.timezone || null };
    },
    updatePatientMedia({ input }, ctx) {
      const patient = me(ctx);
      // Only an opened document from the environment's list is remembered, once however often it
      // is opened; any other media update is answered without storing anything.
      if (input.mediaOpen && env.documents.some(d => d.mediaId === input.mediaId)) {
        patient.openedDocuments = [...new Set([...(patient.openedDocuments || []), input.mediaId])];
      }
      return ok();
    },
    // The links form one flat list in the order of the requests: one asking for three and one for
    // two give five entries. Each link is issued separately for the calling patient.
    uploadChatMessagesResources: ({ input }, ctx) =>
      as(
        ctx,
        input.flatMap(r =>
          Array.from({ length: linkCount(r.totalLinks) }, () =>
            issueMediaLink(env, me(ctx), r.fileType, env.origin()),
          ),
        ),
      ),
    createProfilePictureUploadLink: ({ extension }, ctx) =>
      issuePictureLink(env, me(ctx), extension, env.origin()),
    removeProfilePicture: (_a, ctx) => {
      const p = me(ctx);
      p.profilePicture = null;
      return patientView(env, p);
    },
    // A taken day is kept with the patient, as the records the care team sees.
    selfReportPeriod: ({ input }, ctx) => {
      const p = me(ctx);
      // Only the date part of startDate is compared with the refused days. A refused record is not
      // stored, so sending it again later adds it once.
      if (env.healthRefusals.has(String(input.startDate).slice(0, 10))) {
        return refused('Health records could not be saved');
      }
      (p.healthReports ??= []).push(input);
      return ok();
    },
    linkSocialAccount: ({ input }, ctx) => {
      me(ctx).socialAccounts.push({
        identityProviderId: input.identityProviderId,
        socialProviderName: input.socialProviderName,
      });
      return ok();
    },
    unlinkSocialAccount: ({ input }, ctx) => {
      const p = me(ctx);
      // Removes every linked account with this id, after which createTokenBySocialId no longer
      // finds the patient by it. An id that was never linked is answered the same way.
      p.socialAccounts = p.socialAccounts.filter(
        s => s.identityProviderId !== input.identityProviderId,
      );
      return ok();
    },
  };
}

module.exports = { createResolvers, nameRefusalIn, patientView };
