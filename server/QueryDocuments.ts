// The read side of the patient server's protocol. Every document carries the
// definitions of the fragments it spreads, so each request is complete by itself.
import { gql } from './lazyGql';
import type {
  AppointmentsAnswer,
  AvailabilityAnswer,
  BadgeAnswer,
  BadgeHistoryAnswer,
  CareTeamAnswer,
  DocumentsAnswer,
  EmmiVideoAnswer,
  LinkPreviewsAnswer,
  MediaByIdsAnswer,
  MediaLibraryAnswer,
  PatientAnswer,
  RegimenDayAnswer,
  ResetTokenAnswer,
  SubmissionStatusAnswer,
  TokenAndNameAnswer,
  UsernameAvailableAnswer,
  VaccinationAnswer,
} from './answerTypes';

/**
 * Builds the selection as text, with the argument placed inside `medication`. An empty argument
 * leaves a blank line, which GraphQL ignores. Text that mentions a variable, as
 * GET_PATIENT_REGIMENS passes with `$uuid`, ties the result to operations that declare that
 * variable.
 */
const REGIMEN_FIELDS = (universalMedication: string) => `
    id
    name
    targetDoses
    isActive
    medicationRegimens {
      id
      medication {
        id
        name
        ${universalMedication}
        teleprompterTexts {
          id
          text
          order
          type {
            id
            name
            description
          }
          timeInSeconds
          responseText
          createdAt
          updatedAt
        }
      }
      schedules {
        id
        startDate
        endDate
        strength
        showAsDirectedToPatient
        strengthUnit {
          id
          displayName
        }
        form
        formUnit {
          id
          displayName
        }
        timeWindows {
          id
          startTime
          endTime
        }
        additionalInstructions {
          id
          displayName
        }
        frequency
        frequencyInterval
        isHeld
        createdAt
        updatedAt
      }
      createdAt
      updatedAt
    }
`;

/**
 * These templates are evaluated when the module loads, so REGIMEN_FIELDS must stand above this
 * object and the documents using it below. The log-in mutations in MutationDocuments take their
 * patient fields from here too: a field added to `commonInfo` is then also requested by
 * CREATE_TOKEN and PIN_LOGIN. No fragment here spreads another, so a document needs just the
 * definitions of those it names.
 */
export const patientFragments = {
  submissionForm: gql`
    fragment PatientSubmissionForm on Patient {
      submissionForm {
        id
        condition {
          id
          name
        }
        submissionFormQuestions(includeTemperature: true) {
          id
          rules
          sortOrder
          isPostVideo
          params
          question {
            id
            question
            display
            controlType {
              id
              name
              description
            }
            option {
              id
              name
              description
              answers {
                displayValue
                value
                answerEntities {
                  critical
                }
              }
              optionType {
                id
                name
              }
              createdAt
              updatedAt
            }
          }
        }
      }
    }
  `,
  commonInfo: gql`
    fragment PatientCommonInfo on Patient {
      id
      uuid
      firstName
      username
      lastName
      profilePicture {
        id
        location
      }
      dateOfBirth
      email
      phone
      aes256Key
      consentedAt
      socialAccounts {
        identityProviderId
        socialProviderName
      }
      entity {
        id
        uuid
        name
        timezone
        chatEnabled
        incentivesEnabled
        webCheckinSlug
      }
      conditions {
        id
        name
        rtw
        showConfetti
      }
      language {
        id
        code
        name
      }
      metafields
      configs
      resetRequired
      showSendVideoMessage
      daysOnPlatform
      dosesRemaining
      loginCount
      adherenceStreak {
        streak
        lastDay
        current
      }
      hasCompletedPmr
      firstLoginDate
    }
  `,
  medicationReminders: gql`
    fragment PatientMedicationReminders on Patient {
      id
      medicationReminders {
        id
        time
        snooze
        notificationType {
          id
          name
          displayName
        }
      }
    }
  `,
  regimensDetails: gql(`
    fragment PatientRegimensDetails on Patient {
      regimens {
        ${REGIMEN_FIELDS('')}
      }
    }
  `),
};

/**
 * The answer is keyed by the field `currentSubmissionBadge`, not by the operation name `badge`,
 * and carries the badge as ready HTML.
 */
export const BADGE = gql<BadgeAnswer>`
  query badge {
    currentSubmissionBadge {
      id
      html
    }
  }
`;

/**
 * `id` is requested here and again by two of the fragments; GraphQL merges equal fields, so the
 * answer holds it once. `buildNumber` is nullable and may be left out.
 */
export const PATIENT = gql<PatientAnswer>`
  query patient($buildNumber: Int) {
    patient(buildNumber: $buildNumber) {
      id
      daysSinceFirstSubmission
      ...PatientSubmissionForm
      ...PatientCommonInfo
      ...PatientMedicationReminders
    }
  }
  ${patientFragments.submissionForm}
  ${patientFragments.commonInfo}
  ${patientFragments.medicationReminders}
`;

/**
 * PATIENT without the common fields, for a refresh of the form and reminders alone. Its operation
 * is also named `patient`, as are those of several other documents here, so a log or a fake server
 * that goes by operation name can't tell them apart.
 */
export const PATIENT_SUBMISSION_AND_MEDICATION = gql<PatientAnswer>`
  query patient($buildNumber: Int) {
    patient(buildNumber: $buildNumber) {
      id
      daysSinceFirstSubmission
      ...PatientSubmissionForm
      ...PatientMedicationReminders
    }
  }
  ${patientFragments.submissionForm}
  ${patientFragments.medicationReminders}
`;

/**
 * Calls gql with one finished string, so the text of REGIMEN_FIELDS is already in place when gql
 * gets it. `$uuid` is used twice, to choose the patient and again inside each medication for
 * `universalMedication`; both must keep the same variable name as the declaration.
 */
export const GET_PATIENT_REGIMENS = gql<PatientAnswer>(`
  query patient($uuid: ID) {
    patient(uuid: $uuid) {
      id
      regimens {
        ${REGIMEN_FIELDS(`universalMedication(patientUuid: $uuid) {
          genericName
          brandName
          displayName
          strength
        }`)}
      }
    }
  }
`);

/**
 * Asks for the patient without arguments, so the server has to take the patient from the request.
 * It is the light way to read `configs`, which PATIENT also returns among its common fields.
 */
export const CONFIGS = gql<PatientAnswer>`
  query configs {
    patient {
      id
      configs
    }
  }
`;

/**
 * The fragment doesn't select the patient's own `id`, so it is requested here; removing that line
 * would leave the answer without it.
 */
export const SUBMISSION_FORM = gql<PatientAnswer>`
  query patient($buildNumber: Int) {
    patient(buildNumber: $buildNumber) {
      id
      ...PatientSubmissionForm
    }
  }
  ${patientFragments.submissionForm}
`;

export const MEDICATION_REMINDERS = gql<PatientAnswer>`
  query patient {
    patient {
      id
      ...PatientMedicationReminders
    }
  }
  ${patientFragments.medicationReminders}
`;

/**
 * Covers a single day: `$date` is required, and the incentives and submissions come back together
 * for that date. A range of days needs SUBMISSION_STATUS_BY_DAY or one request per day.
 */
export const REGIMEN_SCHEDULED_DAY_BY_DAY = gql<RegimenDayAnswer>`
  query regimenScheduledDayByDate($date: Date!) {
    regimenScheduledDayByDate(date: $date) {
      id
      incentives {
        id
        amount
        createdAt
      }
      submissions {
        id
        submittedAt
      }
    }
  }
`;

/**
 * Three names are in play: callers import the constant, the operation is submissionFindAllByDay,
 * and the answer is read from `data.submissionStatusByDay`. The period goes inside `input`, not in
 * separate date variables.
 */
export const SUBMISSION_STATUS_BY_DAY = gql<SubmissionStatusAnswer>`
  query submissionFindAllByDay($input: TimeFilterData!) {
    submissionStatusByDay(input: $input) {
      doseStatusName
      submissionCount
      day
      scheduled
      isMissed
      reward
      reviewedAt
    }
  }
`;

/**
 * "Upcoming" appears only in the names: the field is `appointments` and gets no filter, so the
 * server decides which ones come back. `status` and `cancellationType` are requested along with
 * the times so that a reader can tell them apart.
 */
export const GET_UPCOMING_APPOINTMENTS = gql<AppointmentsAnswer>`
  query upcomingAppointments {
    appointments {
      id
      timezone
      startTime
      status
      cancellationType
      type {
        id
        name
        displayValue
      }
      phoneCallType {
        id
        name
        displayValue
      }
      location {
        id
        value
        type {
          id
          name
          displayValue
        }
      }
      careTeamMember {
        id
        firstName
        lastName
        email
        phone
      }
      note {
        id
      }
    }
  }
`;

/**
 * The ids are whole numbers, as in [12, 15]; a null entry is refused. Each result repeats its
 * `mediaId`, so match results by it and not by their position in the list.
 */
export const CHAT_GET_MEDIA_BY_IDS = gql<MediaByIdsAnswer>`
  query getMediaByIds($mediaIds: [Int!]!) {
    getMediaByIds(mediaIds: $mediaIds) {
      mediaId
      videoUrl
      thumbnailUrl
      expired
    }
  }
`;

/**
 * `totalMediaCount` is requested apart from the links, so the total doesn't have to be taken from
 * the length of the list. The links lack the `thumbnailUrl` and `expired` that
 * CHAT_GET_MEDIA_BY_IDS returns.
 */
export const MEDIA_LIBRARY_BY_PATIENT = gql<MediaLibraryAnswer>`
  query mediaLibraryByPatient($input: MediasByPatientData!) {
    mediaLibraryByPatient(input: $input) {
      totalMediaCount
      mediaLinks {
        videoUrl
        mediaId
        createdAt
      }
    }
  }
`;

export const VACCINATION_STATUS = gql<VaccinationAnswer>`
  query patientCovidVaccinationData {
    patientCovidVaccinationData {
      covidVaccinationStatus {
        name
      }
      covidVaccineType {
        id
        displayName
        daysApart
        dosesNumber
      }
      covidVaccinationDoses {
        id
        doseNumber
        vaccinatedAt
        approved
        pendingReportUrl
      }
    }
  }
`;

/**
 * The variable is `uuids` although the server's argument is careTeamMemberUuids, so callers pass {
 * uuids: [...] }. The returned `uuid` links each name to the member asked for.
 */
export const CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS = gql<CareTeamAnswer>`
  query getCareTeamMembersByUuids($uuids: [ID!]!) {
    getCareTeamMembersByUuids(careTeamMemberUuids: $uuids) {
      chatDisplayName
      firstName
      lastName
      uuid
    }
  }
`;

/**
 * Both ends of the period are required and are plain variables, unlike the `input` object of
 * SUBMISSION_STATUS_BY_DAY.
 */
export const BADGE_HISTORY_QUERY = gql<BadgeHistoryAnswer>`
  query badgeHistory($startDate: Date!, $endDate: Date!) {
    badgeHistory(startDate: $startDate, endDate: $endDate) {
      date
      badgeName
      badgeDisplayName
      badgeColor
      thermometer
      iconBgColor
      iconFgColor
      expirationDate
    }
  }
`;

/**
 * A query, where the related IS_RESET_EXPIRED is a mutation, so the two go through different
 * client methods. Besides the outcome it returns the patient's name and whether they were
 * activated through self-enrolment.
 */
export const VALIDATE_RESET_TOKEN = gql<ResetTokenAnswer>`
  query validateResetToken($resetToken: String!) {
    validateResetToken(resetToken: $resetToken) {
      success
      message
      isPatientActivatedThroughSelfEnrollment
      firstName
      lastName
    }
  }
`;

/**
 * The two status fields are written out here. The shared text for them is in MutationDocuments,
 * which already imports from this module, so importing it back would create a cycle.
 */
export const CHECK_USERNAME_AVAILABLE = gql<UsernameAvailableAnswer>`
  query checkUsernameAvailable($username: String!) {
    checkUsernameAvailable(username: $username) {
      success
      message
    }
  }
`;

/**
 * The fields are written out instead of spread from PatientCommonInfo, so a change to that
 * fragment doesn't reach this document. The lists differ: this one adds `patientStatus`,
 * `accountCreatedAt` and the regimen ids, and leaves out `phone`, `profilePicture` and
 * `aes256Key`, among others.
 */
export const VALIDATE_PATIENT_TOKEN_AND_NAME = gql<TokenAndNameAnswer>`
  query validatePatientTokenAndName($resetToken: String!, $firstName: String!, $lastName: String!) {
    validatePatientTokenAndName(
      resetToken: $resetToken
      firstName: $firstName
      lastName: $lastName
    ) {
      id
      uuid
      firstName
      lastName
      username
      patientStatus {
        name
      }
      configs
      accountCreatedAt
      entity {
        id
        uuid
        name
        timezone
        chatEnabled
        incentivesEnabled
        webCheckinSlug
      }
      daysSinceFirstSubmission
      consentedAt
      language {
        id
        code
        name
      }
      dateOfBirth
      email
      regimens {
        id
      }
      conditions {
        id
        name
        rtw
        showConfetti
      }
      daysOnPlatform
      dosesRemaining
      loginCount
      adherenceStreak {
        streak
        lastDay
        current
      }
    }
  }
`;

/**
 * The operation has no name, which GraphQL allows only while it is the sole operation in its
 * document. Tools that go by operation name find nothing to match here.
 */
export const PATIENT_AVAILABILITY_TIME = gql<AvailabilityAnswer>`
  query {
    patientAvailabilityTime {
      anyTime
      specificTimes {
        dayOfWeek
        times {
          startTime
          endTime
        }
      }
    }
  }
`;

export const GET_PATIENT_DOCUMENTS = gql<DocumentsAnswer>`
  query patientDocuments {
    patientDocuments {
      mediaId
      name
      mediaUrl
      firstLook
      expired
      createdAt
      updatedAt
    }
  }
`;

/**
 * Takes whole texts, not addresses, and leaves finding the links to the server. `originalUrl` is
 * requested beside `url` so that a preview can be traced back to the link as it was written.
 */
export const GET_LINK_PREVIEWS = gql<LinkPreviewsAnswer>`
  query getLinkPreviews($texts: [String!]!) {
    getLinkPreviews(texts: $texts) {
      originalUrl
      url
      title
      siteName
      description
      images
      favicons
    }
  }
`;

/**
 * `language` may be left out, since its variable is nullable. `lang` and `availableLangs` come
 * back with the video, so a reader can see which language was delivered and which others exist.
 */
export const EMMI_VIDEO = gql<EmmiVideoAnswer>`
  query emmiVideo($videoId: String!, $language: String) {
    emmiVideo(videoId: $videoId, language: $language) {
      contentMeta {
        id
        format
        lang
        length
        availableLangs
      }
      title
      summary
      thumbnailWithPlayHtml
      links {
        thumbnail {
          href
          type
        }
        content {
          href
          type
        }
        taxonomyCategories {
          name
        }
      }
    }
  }
`;
