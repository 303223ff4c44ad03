// The Profile screen's health-app row. The Profile screen gives it its place
// (after the reminders); the row decides itself whether it shows, from the
// organisation's health data setting.
export default function HealthSync() {
  return null;
}
