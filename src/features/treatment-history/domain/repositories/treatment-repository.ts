import type { Outcome } from "@/common/core/outcome";
import type { AppSyncError } from "../../core/failures/app-sync-error";
import type { TreatmentModel } from "../entities/treatment-model";

/** The user's past treatments, kept in the cloud. */
export abstract class TreatmentRepository {
  abstract getTreatments(email: string): Promise<Outcome<AppSyncError, TreatmentModel[]>>;
}
