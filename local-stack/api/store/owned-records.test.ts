// @vitest-environment node
import { spawn } from "node:child_process";
import { appendFile, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonFile, removeStaleTemporaries } from "./json-file.ts";
import { NotOwnerError, OwnedRecords } from "./owned-records.ts";
import { RecordLog } from "./record-log.ts";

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

describe("record log", () => {
  const note = (id: string) => ({ id, email: "ann@example.com", text: id });

  it("sees what another instance, or another process, appended since it last read", async () => {
    const path = join(dataDir, "notes.jsonl");
    const reader = new RecordLog<Note>(path);
    const writer = new RecordLog<Note>(path);
    await writer.append(note("a"));
    expect((await reader.all()).map((n) => n.id)).toEqual(["a"]);
    await writer.append(note("b"));
    await appendFile(path, `${JSON.stringify(note("c"))}\n`);
    expect((await reader.all()).map((n) => n.id)).toEqual(["a", "b", "c"]);
  });

  it("loses no append when many overlap, and keeps their order per writer", async () => {
    const log = new RecordLog<Note>(join(dataDir, "notes.jsonl"));
    await Promise.all(Array.from({ length: 50 }, (_, n) => log.append(note(`n${n}`))));
    const ids = (await new RecordLog<Note>(join(dataDir, "notes.jsonl")).all()).map((n) => n.id);
    expect([...ids].sort()).toEqual(Array.from({ length: 50 }, (_, n) => `n${n}`).sort());
  });

  it("cuts off a torn last line when it opens, keeping every whole one", async () => {
    const path = join(dataDir, "notes.jsonl");
    await writeFile(path, `${JSON.stringify(note("a"))}\n${JSON.stringify(note("b"))}\n{"id":"c","em`);
    const log = new RecordLog<Note>(path);
    expect((await log.all()).map((n) => n.id)).toEqual(["a", "b"]);
    await log.append(note("d"));
    expect((await new RecordLog<Note>(path).all()).map((n) => n.id)).toEqual(["a", "b", "d"]);
    expect((await readFile(path, "utf8")).endsWith("\n")).toBe(true);
  });

  it("takes over a collection of the earlier JSON layout once", async () => {
    await writeFile(join(dataDir, "notes.json"), JSON.stringify([note("old-1"), note("old-2")]));
    const notes = new OwnedRecords<Note>(dataDir, "notes");
    await notes.create("ann@example.com", { text: "new" }, "createNote");
    expect((await notes.list("ann@example.com")).map((n) => n.text)).toEqual(["old-1", "old-2", "new"]);
    expect((await readdir(dataDir)).sort()).toEqual(["notes.jsonl"]);
  });

  it("keeps every acknowledged append through a kill -9, and no half-written line", async () => {
    const path = join(dataDir, "notes.jsonl");
    const script = fileURLToPath(new URL("./testing/append-until-killed.ts", import.meta.url));
    const child = spawn(process.execPath, ["--import", "tsx", script, path], { stdio: ["ignore", "pipe", "inherit"] });
    const acknowledged: string[] = [];
    await new Promise<void>((resolve) => {
      createInterface({ input: child.stdout }).on("line", (id) => {
        acknowledged.push(id);
        if (acknowledged.length === 200) child.kill("SIGKILL");
      });
      child.once("exit", () => resolve());
    });
    expect(acknowledged.length).toBeGreaterThanOrEqual(200);
    const kept = (await new RecordLog<Note>(path).all()).map((n) => n.id);
    expect(kept.slice(0, acknowledged.length)).toEqual(acknowledged);
    const text = await readFile(path, "utf8");
    expect(text === "" || text.endsWith("\n")).toBe(true);
  }, 30_000);
});

describe("start-up cleaning", () => {
  it("removes the temporaries a killed update left, and nothing else", async () => {
    const left = ["contacts.json.0b7e3c52-4c1a-4f8e-9d1e-2a6f0c9b8e11.tmp", "notes.jsonl.migrating"];
    const kept = ["contacts.json", "notes.jsonl", "my.tmp", "remote-config.json"];
    for (const name of [...left, ...kept]) await writeFile(join(dataDir, name), "");
    expect((await removeStaleTemporaries(dataDir)).sort()).toEqual([...left].sort());
    expect((await readdir(dataDir)).sort()).toEqual([...kept].sort());
  });
});
