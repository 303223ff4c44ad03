// The More screen's prompt to sync health data. Its place on the More screen
// is fixed (between the header and the menu, only while the organisation reads
// health data); what it shows belongs to the health sync screens.
export default function SyncHealthNotification() {
  return null;
}
