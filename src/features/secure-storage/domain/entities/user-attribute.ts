/** One profile attribute as the user pool names it (custom ones carry "custom:"). */
export interface UserAttribute {
  readonly userAttributeKey: string;
  readonly value: string;
}
