// The post-video questions hand a check-in over at their end, so they may
// only be entered for the check-in the patient is completing now: from the
// camera, or from the pre-video questions of the same check-in. Opened any
// other way (its link, from any page, message or app) the screen would hand
// over a check-in without the patient: a new one with the last saved
// answers, or a recording kept after a failed hand-off. Kept in memory
// only, so an entry never outlives the run that made it.
let entered = false;

/** Opens the post-video questions for the check-in under way. */
export function enterPostVideoQuestions(navigate: () => void): void {
  entered = true;
  navigate();
}

/** Whether this visit was entered for the check-in under way; one entry admits one visit. */
export function takePostVideoEntry(): boolean {
  const admitted = entered;
  entered = false;
  return admitted;
}
