// Every interval and delay that more than one area relies on (a screen and
// its worker, a road that steps the page's clock by it); one that a single
// module keeps to itself stays beside its use. A retry's count stands beside
// its delay.
export const NET_INFO_RETRY_MS = 1000;
export const PENDING_UPLOAD_CHECK_MS = 60000;
// A chat media look-up that failed is tried again after this, doubling up to the most.
export const MEDIA_LOOKUP_RETRY_FIRST_MS = 1000;
export const MEDIA_LOOKUP_RETRY_MAX_MS = 60000;
// A chat video's background upload that has not reported its start by then is forced.
export const UPLOAD_START_TIMEOUT_MS = 3000;
// The video-message preview shows the player's controls this long after play.
export const PREVIEW_CONTROLS_SHOWN_MS = 800;
export const RELOGIN_RETRY_MS = 60000;
export const APPOINTMENT_POLL_MS = 60000;
export const INACTIVITY_LOGOUT_MS = 3 * 60 * 1000;
export const UPLOAD_PROGRESS_POLL_MS = 250;
export const TOKEN_RENEWAL_MARGIN_MS = 10000;
export const APP_UPDATE_CHECK_DELAY_MS = 500;
export const MIGRATION_TIMEOUT_MS = 5000;
export const CAMERA_PERMISSION_START_MS = 500;
// Camera and recording
export const CAMERA_ACTIVATION_DELAY_MS = 1000;
export const RECORD_BUTTON_DEBOUNCE_MS = 1000;
/** A failed h265 recording this young is retried with h264. */
export const H265_RETRY_WINDOW_MS = 2000;
export const RECORDING_LIMIT_TICK_MS = 250;
export const RECORDING_CLOCK_TICK_MS = 500;
export const COUNTDOWN_TOTAL_MS = 4000;
export const COUNTDOWN_TICK_MS = 100;
export const TELEPROMPTER_TICK_MS = 1000;
export const TELEPROMPTER_RESPONSE_MS = 3000;
export const APP_UPDATE_OFFER_DELAY_MS = 200;
// A request the server took but never answered counts as a lost connection.
export const SERVER_REQUEST_TIMEOUT_MS = 30000;
// The browser fetches the screens off the offline roads this long after its first screen.
export const SCREEN_PRELOAD_DELAY_MS = 1000;
// The offline roads' screens are asked for once the splash has handed over,
// at the latest this long after start (a migration may hold the splash longer).
export const OFFLINE_ROADS_LATEST_MS = 1000;
// The catalogues and those screens wait for the page to go idle, at the latest this long.
export const IDLE_PRELOAD_LATEST_MS = 2000;
// The workers' chunk that failed to arrive is asked for again after this, times the attempt.
export const WORKER_CHUNK_RETRY_MS = 250;
export const WORKER_CHUNK_ATTEMPTS = 5;
// The browser asks for the workers' chunk once the first screen is up, at the latest after this.
export const WORKER_CHUNK_LATEST_MS = 1000;
// A check-in without video that the queue refused is handed over again after
// this. Handing it over again under its own uuid is safe: the queue keeps one
// entry per check-in, and giving up after the first refusal would lose it.
export const ADD_CHECKIN_RETRY_MS = 2000;
export const ADD_CHECKIN_ATTEMPTS = 3;
// Questionnaire pages: the slide out and back in, and the button filter.
export const QUESTION_PAGE_SLIDE_MS = 250;
export const QUESTION_PAGE_JUMP_MS = 1;
export const QUESTION_PAGE_RETURN_DELAY_MS = 2;
export const QUESTION_BUTTON_DEBOUNCE_MS = 1500;
// After a forced upload the button rests this long, so presses do not pile up.
export const FORCE_UPLOAD_LOCK_MS = 3000;
// The progress screen reports how long the patient has been waiting this often.
export const PROGRESS_SCREEN_REPORT_MS = 5000;
// How long one throw of confetti falls.
export const CONFETTI_DURATION_MS = 3000;
// Chat video player: progress reports, the quiet spell after which playback
// counts as paused, and the wait before a video that was not there is loaded again.
export const CHAT_VIDEO_PROGRESS_INTERVAL_MS = 250;
export const CHAT_VIDEO_PAUSE_DETECT_MS = 250;
export const CHAT_VIDEO_RELOAD_WAIT_MS = 5000;
// How long the log-in waits for the queue's report of what it still holds.
export const QUEUE_REPORT_WAIT_MS = 5000;
// Care-team messages that arrive together (a burst, a replay after a
// reconnect) reach the store as one change per frame, not one each.
export const CHAT_ARRIVAL_FRAME_MS = 16;
