// Named pictures of the app. Several names share one file on purpose (the
// same drawing is reused on the home page and the check-in completed screen).
const bike = require('../App/Images/bike.png');
/**
 * Held in a constant because two names below use it, `dayThreeCheckinIcon` and `highFive`.
 */
const highFive = require('../App/Images/high-five.png');

/**
 * Each `require` takes a literal path so that the bundler can find the picture and package it; a
 * path put together at run time would not resolve. `practiceDayTwoHomePage` and
 * `daySevenCheckinIcon` both point to `bike`, so replacing that file changes both places. To
 * change one alone, give it a `require` of its own.
 */
const Images = {
  practiceDayOneHomePage: require('../App/Images/practiceDayOneHomePage.png'),
  practiceDayTwoHomePage: bike,
  cmrHomePage: require('../App/Images/cmrHomePage.png'),
  sendVideoMessage: require('../App/Images/sendVideoMessage.png'),
  signUpIntroFeaturedImage: require('../App/Images/sign-up-intro-featured-image.png'),
  dayOneCheckinIcon: require('../App/Images/cluster-progress-play.png'),
  dayTwoCheckinIcon: require('../App/Images/children.png'),
  dayThreeCheckinIcon: highFive,
  dayFourCheckinIcon: require('../App/Images/heart-burst-blue.png'),
  dayFiveCheckinIcon: require('../App/Images/wheelchair.png'),
  daySixCheckinIcon: require('../App/Images/heart-brackets-blue.png'),
  daySevenCheckinIcon: bike,
  highFive,
  needHelp: require('../App/Images/need-help-icon.png'),
  accountNotActivated: require('../App/Images/account-not-activated-icon.png'),
  accountDeactivated: require('../App/Images/account-deactivated-icon.png'),
  accountAlreadyExists: require('../App/Images/account-already-exists-icon.png'),
  codeExpiredIcon: require('../App/Images/code-expired-icon.png'),
  requestSubmitted: require('../App/Images/requestSubmitted.png'),
  mediaLibraryEmptyStatus: require('../App/Images/media-library-empty-status.png'),
  avatar: require('../App/Images/avatar.png'),
  avatarAdd: require('../App/Images/avatar-add.png'),
  HealthConnectLogo: require('../App/Images/HealthConnectLogo.png'),
  CorvanaLogo: require('../App/Images/CorvanaLogo.png'),
} as const;

/**
 * The union of the keys above, so renaming or removing a picture turns uses of the old name into
 * type errors.
 */
export type ImageName = keyof typeof Images;
export default Images;
