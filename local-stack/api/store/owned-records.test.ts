// @vitest-environment node
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonFile } from "./json-file.ts";
import { NotOwnerError, OwnedRecords } from "./owned-records.ts";

interface Note {
  readonly id: string;
  readonly email: string;
  readonly text: string;
}

let dataDir: string;
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "owned-records-"));
});
afterEach(async () => {
  await rm(dataDir, { recursive: true, force: true });
});

describe("owned records", () => {
  it("lists only the caller's records, whatever the filter asks for", async () => {
    const notes = new OwnedRecords<Note>(dataDir, "notes");
    await notes.create("ann@example.com", { text: "ann's" }, "createNote");
    await notes.create("bob@example.com", { text: "bob's" }, "createNote");

    expect((await notes.list("ann@example.com")).map((note) => note.text)).toEqual(["ann's"]);
    // A filter naming someone else narrows the caller's records; it never widens them.
    expect(await notes.list("ann@example.com", (note) => note.email === "bob@example.com")).toEqual([]);
    expect(await notes.list("nobody@example.com")).toEqual([]);
  });

  it("writes the caller's e-mail and refuses an input that names another", async () => {
    const notes = new OwnedRecords<Note>(dataDir, "notes");
    const created = await notes.create("ann@example.com", { email: "ann@example.com", text: "mine" }, "createNote");
    expect(created).toMatchObject({ email: "ann@example.com", text: "mine", id: expect.any(String) });

    await expect(
      notes.create("ann@example.com", { email: "bob@example.com", text: "planted" }, "createNote"),
    ).rejects.toThrow(new NotOwnerError("createNote"));
    expect(await notes.list("bob@example.com")).toEqual([]);
  });

  it("keeps the records across instances, as a restart would", async () => {
    await new OwnedRecords<Note>(dataDir, "notes").create("ann@example.com", { text: "kept" }, "createNote");
    expect(await new OwnedRecords<Note>(dataDir, "notes").list("ann@example.com")).toHaveLength(1);
  });
});

describe("JSON file", () => {
  it("loses no change when updates overlap", async () => {
    const file = new JsonFile<number[]>(join(dataDir, "numbers.json"), () => []);
    await Promise.all(Array.from({ length: 20 }, (_, n) => file.update((numbers) => [...numbers, n])));
    expect((await file.read()).sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, n) => n));
  });

  it("refuses a damaged file instead of starting it over", async () => {
    const path = join(dataDir, "damaged.json");
    await writeFile(path, "[{");
    const file = new JsonFile<number[]>(path, () => []);
    await expect(file.read()).rejects.toThrow("is not valid JSON");
    await expect(file.update((numbers) => [...numbers, 1])).rejects.toThrow("is not valid JSON");
    // A failed update does not block the ones after it.
    await writeFile(path, "[]");
    expect(await file.update((numbers) => [...numbers, 2])).toEqual([2]);
  });
});
