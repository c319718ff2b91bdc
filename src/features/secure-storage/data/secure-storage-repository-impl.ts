import type { SecureStore } from "@/platform/secure-store/secure-store";
import { SecureStorageRepository } from "../domain/repositories/secure-storage-repository";

export class SecureStorageRepositoryImpl extends SecureStorageRepository {
  constructor(private readonly store: SecureStore) {
    super();
  }

  read(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  deleteAll(): Promise<void> {
    return this.store.deleteAll();
  }
}
