// How the app's notifications look, read by the adapters that show them (they come after the first page).

/** The one channel every notification of the app is shown on. */
export const NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  groupId: "group1",
  groupName: "Group1",
  groupDescription: "This is my notification group",
  /** The platform's default level; each notification asks for the maximum itself. */
  importance: 3,
  sound: "notification_sound",
  vibration: true,
  lights: false,
} as const;

/** Settings of each notification shown. */
export const NotificationStyle = {
  smallIcon: "@drawable/ic_notification",
  group: "group1",
  importance: 5,
  priority: 2,
  sound: "notification_sound",
  /** The app's accent colour. */
  colour: "#FD4146",
  autoCancel: true,
} as const;
