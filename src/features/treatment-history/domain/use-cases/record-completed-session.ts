import type { Clock } from "@/common/core/clock/clock";
import { calculateAge } from "@/common/core/helpers/date-time-functions";
import { normalizedEmail } from "@/common/utils/email-address";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import type { DeliveryReport } from "../entities/usage-record";
import type { UsageRecordRepository } from "../repositories/usage-record-repository";

/** A session that ran its whole duration on one device. */
export interface CompletedSession {
  readonly deviceId: string;
  /** The mode's text form, as "TreatmentMode.painRelief". */
  readonly treatmentType: string;
  readonly startTime: Date;
}

export interface RecordCompletedSessionDependencies {
  readonly repository: UsageRecordRepository;
  /** The attributes saved at sign-in. */
  readonly userAttributes: () => Promise<readonly UserAttribute[]>;
  /** A new random UUID. */
  readonly newId: () => string;
  readonly clock: Clock;
}

/** The last non-empty value of the attribute, or undefined. */
function attribute(attributes: readonly UserAttribute[], key: string): string | undefined {
  return attributes.filter((entry) => entry.userAttributeKey === key && entry.value !== "").at(-1)?.value;
}

function ageAt(birthdate: string | undefined, now: Date): number | null {
  const birth = birthdate === undefined ? undefined : new Date(`${birthdate}T00:00:00`);
  return birth === undefined || Number.isNaN(birth.getTime()) ? null : calculateAge(birth, now);
}

/**
 * Writes one usage record for a session that completed on a device, with
 * the profile's age and country and the signed-in e-mail. Without a saved
 * e-mail no one could own the record, so none is made (false).
 */
export class RecordCompletedSession {
  constructor(private readonly dependencies: RecordCompletedSessionDependencies) {}

  async execute(session: CompletedSession): Promise<DeliveryReport | false> {
    const attributes = await this.dependencies.userAttributes();
    const email = attribute(attributes, "email");
    if (email === undefined) return false;
    const id = this.dependencies.newId();
    return this.dependencies.repository.add({
      id,
      uuid: id,
      email: normalizedEmail(email),
      age: ageAt(attribute(attributes, "birthdate"), new Date(this.dependencies.clock.now())),
      country: attribute(attributes, "address") ?? "",
      datetime: session.startTime.toISOString(),
      deviceID: session.deviceId,
      isPlanned: false,
      isCancelled: false,
      treatmentType: session.treatmentType,
    });
  }
}

/** Sends the usage records that are still waiting. */
export class DeliverPendingSessions {
  constructor(private readonly repository: UsageRecordRepository) {}

  execute(): Promise<DeliveryReport> {
    return this.repository.deliverPending();
  }
}
