/** One past treatment as the app keeps it: when it took place, as a local date-time. */
export interface TreatmentModel {
  readonly datetime: Date;
}
