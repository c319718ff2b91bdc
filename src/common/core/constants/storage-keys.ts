/** Every key the app keeps in the secure store, with the value formats noted. */
export const StorageKeys = {
  /** JSON array of remembered devices. */
  historicalDevices: "historical_devices",
  /** Canonical language code: "en", "fr", "it", "pl" or "zh". */
  localeCode: "locale_code",
  /** The user pool's access token of the last sign-in. */
  cognitoAccessToken: "cognito_access_token",
  /** JSON array of { userAttributeKey, value }. */
  userAttributes: "userAttributes",
  /** "true" or "false", lower case. */
  softUpdateDismissedValue: "softUpdateDismissedValue",
  /** Decimal milliseconds since the Unix epoch. */
  softUpdateDismissedTimeStamp: "softUpdateDismissedTimeStamp",
} as const;

/** Key of an acknowledged streak milestone, e.g. "streak_ack_30". */
export function streakAcknowledgementKey(streakDays: number): string {
  return `streak_ack_${streakDays}`;
}
