import type { Outcome } from "@/common/core/outcome";
import type { AppSyncError } from "../../core/failures/app-sync-error";
import type { TreatmentModel } from "../../domain/entities/treatment-model";
import { TreatmentRepository } from "../../domain/repositories/treatment-repository";
import type { TreatmentGraphQLDataSource } from "../data-sources/treatment-graphql-data-source-impl";

export class TreatmentRepositoryImpl extends TreatmentRepository {
  constructor(private readonly dataSource: TreatmentGraphQLDataSource) {
    super();
  }

  getTreatments(email: string): Promise<Outcome<AppSyncError, TreatmentModel[]>> {
    return this.dataSource.getCompletedTreatment(email);
  }
}
