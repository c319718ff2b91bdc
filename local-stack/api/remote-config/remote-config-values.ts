import { mkdir, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import { JsonFile } from "../store/json-file.ts";

type Values = Record<string, string>;

/**
 * The Remote Config file of the local stack: the values every installation
 * of the app gets, and values for single installations (by the id the app
 * sends), which win over them. Tests set values for their own installation,
 * so the journeys running beside them keep the shared ones.
 */
export interface RemoteConfigFile {
  readonly values: Values;
  readonly installations?: Record<string, Values>;
}

/** What a fresh stack writes, so that a developer finds the keys to edit. */
export const remoteConfigTemplate: RemoteConfigFile = {
  values: { requiredMinimumVersion: "", latestVersion: "", forceUpdateMessage: "" },
  installations: {},
};

/** The file holds something other than texts under "values" and "installations". */
export class RemoteConfigFileError extends Error {
  constructor(path: string, detail: string) {
    super(`${path}: ${detail}`);
    this.name = "RemoteConfigFileError";
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textsOf(value: unknown, path: string, where: string): Values {
  if (!isRecord(value)) throw new RemoteConfigFileError(path, `${where} must be an object of texts`);
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== "string") throw new RemoteConfigFileError(path, `${where}.${key} must be a text`);
  }
  return value as Values;
}

/** Checks the file's shape, naming the first problem. */
export function checkedRemoteConfig(content: unknown, path: string): RemoteConfigFile {
  if (!isRecord(content)) throw new RemoteConfigFileError(path, "the file must hold one JSON object");
  const values = textsOf(content.values ?? {}, path, '"values"');
  const installations: Record<string, Values> = {};
  const perInstallation = content.installations ?? {};
  if (!isRecord(perInstallation)) throw new RemoteConfigFileError(path, '"installations" must be an object');
  for (const [id, entry] of Object.entries(perInstallation)) {
    installations[id] = textsOf(entry, path, `"installations".${id}`);
  }
  return { values, installations };
}

/** The values one installation gets: the shared ones with its own over them. */
export function valuesFor(file: RemoteConfigFile, installation: string | undefined): Values {
  const own =
    installation !== undefined && file.installations && Object.hasOwn(file.installations, installation)
      ? file.installations[installation]
      : undefined;
  return { ...file.values, ...own };
}

/** Reads and writes the file; reads check its shape every time, as a developer may edit it at any moment. */
export class RemoteConfigStore {
  private readonly file: JsonFile<unknown>;

  constructor(readonly path: string) {
    this.file = new JsonFile<unknown>(path, () => remoteConfigTemplate);
  }

  async read(): Promise<RemoteConfigFile> {
    return checkedRemoteConfig(await this.file.read(), this.path);
  }

  /** Writes the template when there is no file yet; an existing file is left as it is, even a broken one. */
  async ensureExists(): Promise<void> {
    await mkdir(dirname(this.path), { recursive: true });
    try {
      await writeFile(this.path, `${JSON.stringify(remoteConfigTemplate, null, 2)}\n`, { flag: "wx" });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
  }

  /** Sets the values of one installation, keeping everything else. */
  async setInstallationValues(installation: string, values: Values): Promise<void> {
    await this.file.update((current) => {
      const file = checkedRemoteConfig(current, this.path);
      return { ...file, installations: { ...file.installations, [installation]: { ...values } } };
    });
  }
}
