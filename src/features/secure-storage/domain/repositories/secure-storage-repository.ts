/** Text values kept between runs. Store failures reach the caller as errors. */
export abstract class SecureStorageRepository {
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract deleteAll(): Promise<void>;
}
