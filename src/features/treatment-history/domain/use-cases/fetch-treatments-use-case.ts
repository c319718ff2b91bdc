import type { Outcome } from "@/common/core/outcome";
import type { AppSyncError } from "../../core/failures/app-sync-error";
import type { TreatmentModel } from "../entities/treatment-model";
import type { TreatmentRepository } from "../repositories/treatment-repository";

export class FetchTreatmentsUseCase {
  constructor(private readonly repository: TreatmentRepository) {}

  execute(email: string): Promise<Outcome<AppSyncError, TreatmentModel[]>> {
    return this.repository.getTreatments(email);
  }
}
