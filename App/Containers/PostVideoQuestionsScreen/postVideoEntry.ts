// The post-video questions hand a check-in over at their end, so they may
// only be entered for the check-in the patient is completing now: from the
// camera, or from the pre-video questions of the same check-in. Opened any
// other way (its link, from any page, message or app) the screen would hand
// over a check-in without the patient: a new one with the last saved
// answers, or a recording kept after a failed hand-off. Kept in memory
// only, so an entry never outlives the run that made it.
//
// An entry is read while the screen renders but spent only once the screen
// has mounted: React may render a screen and throw the render away (a lazy
// part suspending, StrictMode's second render, a restarted concurrent
// render), and the render it keeps must still find the entry.

/** One entry into the questions, made by the check-in that opens them. */
export type PostVideoEntry = { readonly entered: symbol };

// Made by the check-in, not yet taken by a mounted screen.
let waiting: PostVideoEntry | null = null;
// Taken by a mounted screen (`holder`); that screen may take it again
// (StrictMode mounts a screen's effects twice), no other screen can.
let taken: { entry: PostVideoEntry; holder: object } | null = null;

/** Opens the post-video questions for the check-in under way. */
export function enterPostVideoQuestions(navigate: () => void): void {
  waiting = { entered: Symbol('post-video entry') };
  navigate();
}

/** The entry a render of the screen may show the questions for; spends nothing. */
export function peekPostVideoEntry(): PostVideoEntry | null {
  return waiting;
}

/**
 * Spends `entry` for the screen `holder` that mounted with it. True for the
 * entry waiting, and again for the same screen mounting its effects again;
 * false for anything else, so a link opened later, or a second screen that
 * read the same entry, admits nothing.
 */
export function takePostVideoEntry(entry: PostVideoEntry | null, holder: object): boolean {
  if (entry === null) {
    return false;
  }
  if (entry === waiting) {
    waiting = null;
    taken = { entry, holder };
    return true;
  }
  return taken !== null && taken.entry === entry && taken.holder === holder;
}
