/** Phones open the component stories only from a build that sets the switch in AppConfig. */
export function storiesRequested(): boolean {
  return false;
}
