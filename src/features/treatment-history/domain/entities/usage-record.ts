/**
 * One completed session on one device, as the app writes it to the cloud.
 * `id` and `uuid` are the same text, made on the phone when the session
 * completed: a record sent again is the same record, stored once.
 */
export interface UsageRecord {
  readonly id: string;
  readonly uuid: string;
  /** The owner's address, in lower case as the pool compares it. */
  readonly email: string;
  /** Whole years at the session, from the profile's birth date; null without one. */
  readonly age: number | null;
  readonly country: string;
  /** The session's start: ISO 8601 in UTC. */
  readonly datetime: string;
  readonly deviceID: string;
  readonly isPlanned: false;
  readonly isCancelled: false;
  /** The mode's text form, as "TreatmentMode.painRelief". */
  readonly treatmentType: string;
}

/** What a delivery round did: records stored (or found stored already), and those still waiting. */
export interface DeliveryReport {
  readonly delivered: number;
  readonly waiting: number;
}
