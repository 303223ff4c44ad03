// The patient server's schema, written from the fields the app's documents ask for.
const { buildSchema } = require('graphql');

/**
 * Output fields are all nullable, so a resolver that returns null or throws blanks that one field
 * and leaves the rest of the answer standing. The exclamation marks sit on arguments and input
 * fields, where a missing value fails the request before any resolver runs. GraphQL keeps input
 * and output types apart, so the availability shapes exist twice, and a change to AvailabilityTime
 * usually needs the same change in AvailabilityTimeData. Ids differ in kind: an ID takes a string
 * or an integer, while reminder and media ids are Int, so deleteMedicationReminder accepts the
 * variable 5 but refuses "5".
 */
const sdl = /* GraphQL */ `
  scalar JSON
  scalar Date
  scalar DateTime

  enum ContactMethodEnum {
    EMAIL
    SMS
    USERNAME
  }

  enum ProfilePictureExtensionEnum {
    jpg
    png
  }

  type StatusResult {
    success: Boolean
    message: String
  }

  type ProfilePicture {
    id: ID
    location: String
  }

  type SocialAccount {
    identityProviderId: String
    socialProviderName: String
  }

  type Entity {
    id: ID
    uuid: ID
    name: String
    timezone: String
    chatEnabled: Boolean
    incentivesEnabled: Boolean
    webCheckinSlug: String
  }

  type Condition {
    id: ID
    name: String
    rtw: Boolean
    showConfetti: Boolean
  }

  type Language {
    id: ID
    code: String
    name: String
  }

  type AdherenceStreak {
    streak: Int
    lastDay: String
    current: Boolean
  }

  type PatientStatus {
    name: String
  }

  type ControlType {
    id: ID
    name: String
    description: String
  }

  type AnswerEntity {
    critical: Boolean
  }

  type Answer {
    displayValue: String
    value: String
    answerEntities: [AnswerEntity]
  }

  type OptionType {
    id: ID
    name: String
  }

  type QuestionOption {
    id: ID
    name: String
    description: String
    answers: [Answer]
    optionType: OptionType
    createdAt: DateTime
    updatedAt: DateTime
  }

  type Question {
    id: ID
    question: String
    display: String
    controlType: ControlType
    option: QuestionOption
  }

  type SubmissionFormQuestion {
    id: ID
    rules: JSON
    sortOrder: Int
    isPostVideo: Boolean
    params: JSON
    question: Question
  }

  type SubmissionForm {
    id: ID
    condition: Condition
    submissionFormQuestions(includeTemperature: Boolean): [SubmissionFormQuestion]
  }

  type NotificationType {
    id: ID
    name: String
    displayName: String
  }

  type MedicationReminder {
    id: Int
    time: String
    snooze: Int
    patient: Patient
    notificationType: NotificationType
  }

  type TeleprompterTextType {
    id: ID
    name: String
    description: String
  }

  type TeleprompterText {
    id: ID
    text: String
    order: Int
    type: TeleprompterTextType
    timeInSeconds: Int
    responseText: String
    createdAt: DateTime
    updatedAt: DateTime
  }

  type UniversalMedication {
    genericName: String
    brandName: String
    displayName: String
    strength: String
  }

  type Medication {
    id: ID
    name: String
    universalMedication(patientUuid: ID): UniversalMedication
    teleprompterTexts: [TeleprompterText]
  }

  type DisplayUnit {
    id: ID
    displayName: String
  }

  type TimeWindow {
    id: ID
    startTime: String
    endTime: String
  }

  type MedicationSchedule {
    id: ID
    startDate: String
    endDate: String
    strength: String
    showAsDirectedToPatient: Boolean
    strengthUnit: DisplayUnit
    form: Float
    formUnit: DisplayUnit
    timeWindows: [TimeWindow]
    additionalInstructions: [DisplayUnit]
    frequency: Int
    "Doses on each weekday, Sunday first."
    frequencyInterval: [Int]
    isHeld: Boolean
    createdAt: DateTime
    updatedAt: DateTime
  }

  type MedicationRegimen {
    id: ID
    medication: Medication
    schedules: [MedicationSchedule]
    createdAt: DateTime
    updatedAt: DateTime
  }

  type Regimen {
    id: ID
    name: String
    targetDoses: Int
    isActive: Boolean
    medicationRegimens: [MedicationRegimen]
  }

  type Patient {
    id: ID
    uuid: ID
    firstName: String
    username: String
    lastName: String
    profilePicture: ProfilePicture
    dateOfBirth: String
    email: String
    phone: String
    aes256Key: String
    consentedAt: DateTime
    socialAccounts: [SocialAccount]
    entity: Entity
    conditions: [Condition]
    language: Language
    metafields: JSON
    configs: JSON
    resetRequired: Boolean
    showSendVideoMessage: Boolean
    daysOnPlatform: Int
    dosesRemaining: Int
    loginCount: Int
    adherenceStreak: AdherenceStreak
    hasCompletedPmr: Boolean
    firstLoginDate: String
    daysSinceFirstSubmission: Int
    submissionForm: SubmissionForm
    medicationReminders: [MedicationReminder]
    regimens: [Regimen]
    patientStatus: PatientStatus
    accountCreatedAt: String
    timezone: String
  }

  type TokenResult {
    token: String
    patient: Patient
  }

  type Badge {
    id: ID
    html: String
  }

  type Incentive {
    id: ID
    amount: Float
    createdAt: DateTime
  }

  type SubmissionRef {
    id: ID
    submittedAt: DateTime
  }

  type RegimenScheduledDay {
    id: ID
    incentives: [Incentive]
    submissions: [SubmissionRef]
  }

  type SubmissionDayStatus {
    doseStatusName: String
    submissionCount: Int
    day: String
    scheduled: Boolean
    isMissed: Boolean
    reward: JSON
    reviewedAt: DateTime
  }

  type NamedValue {
    id: ID
    name: String
    displayValue: String
  }

  type AppointmentLocation {
    id: ID
    value: String
    type: NamedValue
  }

  type CareTeamMember {
    id: ID
    uuid: ID
    firstName: String
    lastName: String
    email: String
    phone: String
    chatDisplayName: String
  }

  type Note {
    id: ID
  }

  type Appointment {
    id: ID
    timezone: String
    startTime: DateTime
    status: String
    cancellationType: String
    type: NamedValue
    phoneCallType: NamedValue
    location: AppointmentLocation
    careTeamMember: CareTeamMember
    note: Note
  }

  type ChatMedia {
    mediaId: Int
    videoUrl: String
    thumbnailUrl: String
    expired: Boolean
  }

  type MediaLink {
    videoUrl: String
    mediaId: Int
    createdAt: DateTime
  }

  type MediaLibrary {
    totalMediaCount: Int
    mediaLinks: [MediaLink]
  }

  type CovidVaccinationStatus {
    name: String
  }

  type CovidVaccineType {
    id: ID
    displayName: String
    daysApart: Int
    dosesNumber: Int
  }

  type CovidVaccinationDose {
    id: ID
    doseNumber: Int
    vaccinatedAt: String
    approved: Boolean
    pendingReportUrl: String
  }

  type CovidVaccinationData {
    covidVaccinationStatus: CovidVaccinationStatus
    covidVaccineType: CovidVaccineType
    covidVaccinationDoses: [CovidVaccinationDose]
  }

  type BadgeHistoryEntry {
    date: String
    badgeName: String
    badgeDisplayName: String
    badgeColor: String
    thermometer: JSON
    iconBgColor: String
    iconFgColor: String
    expirationDate: String
  }

  type ValidateResetTokenResult {
    success: Boolean
    message: String
    isPatientActivatedThroughSelfEnrollment: Boolean
    firstName: String
    lastName: String
  }

  type AvailabilityTime {
    startTime: String
    endTime: String
  }

  type SpecificTime {
    dayOfWeek: String
    times: [AvailabilityTime]
  }

  type PatientAvailability {
    anyTime: Boolean
    specificTimes: [SpecificTime]
  }

  type PatientDocument {
    mediaId: Int
    name: String
    mediaUrl: String
    firstLook: Boolean
    expired: Boolean
    createdAt: DateTime
    updatedAt: DateTime
  }

  type LinkPreview {
    originalUrl: String
    url: String
    title: String
    siteName: String
    description: String
    images: [String]
    favicons: [String]
  }

  type EmmiContentMeta {
    id: ID
    format: String
    lang: String
    length: Int
    availableLangs: [String]
  }

  type EmmiLink {
    href: String
    type: String
  }

  type EmmiCategory {
    name: String
  }

  type EmmiLinks {
    thumbnail: EmmiLink
    content: EmmiLink
    taxonomyCategories: [EmmiCategory]
  }

  type EmmiVideo {
    contentMeta: EmmiContentMeta
    title: String
    summary: String
    thumbnailWithPlayHtml: String
    links: EmmiLinks
  }

  type ChatChannel {
    sid: String
    uniqueName: String
    friendlyName: String
  }

  type ChatSession {
    token: String
    channel: ChatChannel
  }

  type VideoRoomToken {
    room: String
    accessToken: String
  }

  type ChatMessageResource {
    fileUrl: String
    mediaId: Int
    fileType: String
  }

  input TimeFilterData {
    from: DateTime!
    to: DateTime!
  }

  input MediasByPatientData {
    offset: Int
    limit: Int
    sender: String
  }

  input UnlinkSocialAccountData {
    identityProviderId: String
    socialProviderName: String
  }

  input LinkSocialAccountData {
    identityProviderId: String
    socialId: String
    socialProviderName: String
  }

  input SavePinData {
    pin: String!
    deviceUuid: ID!
  }

  input DestroyPinData {
    deviceUuid: ID!
  }

  input CreateMedicationReminderData {
    time: String!
    snooze: Int
    notificationTypeName: String
  }

  input UpdateMedicationReminderData {
    id: Int!
    time: String!
    snooze: Int
    notificationTypeName: String
  }

  input ContactData {
    contact: String
    firstName: String
    lastName: String
  }

  input SetupUsernameAndPasswordData {
    uuid: ID!
    username: String!
    password: String!
  }

  input AvailabilityTimeData {
    startTime: String
    endTime: String
  }

  input SpecificTimeData {
    dayOfWeek: String
    times: [AvailabilityTimeData]
  }

  input UploadPatientAvailabilityData {
    anyTime: Boolean
    specificTimes: [SpecificTimeData]
    timezone: String
  }

  input UpdatePatientData {
    firebaseToken: String
    timezone: String
  }

  input UpdateMediaData {
    mediaId: Int!
    mediaOpen: Boolean
    videoPatientProgress: Float
  }

  input ChatMessageResourceData {
    fileType: String!
    totalLinks: Int!
  }

  input MeasurementData {
    measuredAt: String
    endedAt: String
    value: Float
    unit: String
    sourceId: String
    measurementType: String
    manuallyEntered: Boolean
  }

  input SelfReportPeriod {
    startDate: String
    endDate: String
    origin: String
    measurements: [MeasurementData]
  }

  type Query {
    currentSubmissionBadge: Badge
    patient(buildNumber: Int, uuid: ID): Patient
    regimenScheduledDayByDate(date: Date!): RegimenScheduledDay
    submissionStatusByDay(input: TimeFilterData!): [SubmissionDayStatus]
    appointments: [Appointment]
    getMediaByIds(mediaIds: [Int!]!): [ChatMedia]
    mediaLibraryByPatient(input: MediasByPatientData!): MediaLibrary
    patientCovidVaccinationData: CovidVaccinationData
    getCareTeamMembersByUuids(careTeamMemberUuids: [ID!]!): [CareTeamMember]
    badgeHistory(startDate: Date!, endDate: Date!): [BadgeHistoryEntry]
    validateResetToken(resetToken: String!): ValidateResetTokenResult
    checkUsernameAvailable(username: String!): StatusResult
    validatePatientTokenAndName(resetToken: String!, firstName: String!, lastName: String!): Patient
    patientAvailabilityTime: PatientAvailability
    patientDocuments: [PatientDocument]
    getLinkPreviews(texts: [String!]!): [LinkPreview]
    emmiVideo(videoId: String!, language: String): EmmiVideo
  }

  type Mutation {
    unlinkSocialAccount(input: UnlinkSocialAccountData!): StatusResult
    linkSocialAccount(input: LinkSocialAccountData!): StatusResult
    createTokenBySocialId(identityProviderToken: String!, socialProvider: String!): TokenResult
    createToken(username: String!, password: String!): TokenResult
    pinLogin(username: String!, pin: String!, deviceUuid: ID!): TokenResult
    updatePatient(metafields: JSON!): Patient
    savePin(input: SavePinData!): Patient
    deletePin(input: DestroyPinData!): Patient
    logAppState(input: JSON!): StatusResult
    deleteMedicationReminder(id: Int!): MedicationReminder
    createMedicationReminder(input: CreateMedicationReminderData!): MedicationReminder
    updateMedicationReminder(input: UpdateMedicationReminderData!): MedicationReminder
    newForgotPassword(
      contactMethod: ContactMethodEnum!
      contact: String!
      firstName: String
      lastName: String
    ): StatusResult
    forgotUsername(input: ContactData): StatusResult
    isResetExpired(resetToken: String!): StatusResult
    resetPasswordPatient(resetToken: String!, newPassword: String!): StatusResult
    markConsented(consentedAt: DateTime!): Patient
    createChatSession: ChatSession
    createVideoRoomAccessToken: VideoRoomToken
    setupUsernameAndPassword(input: SetupUsernameAndPasswordData!): StatusResult
    markNewMessagesAsRead: StatusResult
    updatePatientFirebaseToken(firebaseToken: String!): Patient
    updatePatientAvailabilityTime(input: UploadPatientAvailabilityData!): StatusResult
    updatePatientBasic(input: UpdatePatientData!): Patient
    logout: StatusResult
    updatePatientMedia(input: UpdateMediaData!): StatusResult
    uploadChatMessagesResources(input: [ChatMessageResourceData!]!): [ChatMessageResource]
    createProfilePictureUploadLink(extension: ProfilePictureExtensionEnum): String
    removeProfilePicture: Patient
    selfReportPeriod(input: SelfReportPeriod!): StatusResult
  }
`;

/**
 * Parsing happens once, when the module loads, so a syntax error or a reference to an undefined
 * type throws from require and not at the first query. The result holds types without resolvers:
 * by default each field is read from the property of the same name on its parent value, and a
 * function found there is called with the arguments, context and info. JSON, Date and DateTime get
 * no parsing of their own and pass values through. A DateTime! argument therefore refuses null but
 * lets "abc" reach the resolver, which has to check the format itself.
 */
const schema = buildSchema(sdl);

// Root fields a caller may reach without a session token.
const PUBLIC_FIELDS = new Set([
  'createToken',
  'pinLogin',
  'createTokenBySocialId',
  'newForgotPassword',
  'forgotUsername',
  'isResetExpired',
  'resetPasswordPatient',
  'logAppState',
  'validateResetToken',
  'checkUsernameAvailable',
  'validatePatientTokenAndName',
  'setupUsernameAndPassword',
]);

// PUBLIC_FIELDS is plain data that nothing here ties to the schema, so renaming a root field means
// changing its string in the set too, or has() answers false for the new name. The set mixes both
// root types: validateResetToken, checkUsernameAvailable and validatePatientTokenAndName are
// queries, the others mutations. Names are matched exactly and by root field, not by the operation
// name a client picks. A new root field counts as needing a session until it is listed, as
// markConsented does now. Importers share one Set instance through the module cache, so adding to
// it at run time changes it for all of them.
module.exports = { schema, sdl, PUBLIC_FIELDS };
