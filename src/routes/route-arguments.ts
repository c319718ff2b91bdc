/**
 * Argument shapes of the routes. A wrong shape is a programming error and
 * fails the navigation with a TypeError.
 */
function fail(route: string, expected: string, actual: unknown): never {
  throw new TypeError(`Route ${route} expects ${expected}, got ${describe(actual)}`);
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return typeof value;
}

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

function asMap(route: string, value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail(route, "a map", value);
  return value as Record<string, unknown>;
}

function optionalText(route: string, field: string, value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value !== "string") fail(route, `"${field}" as text or absent`, value);
  return value;
}

export function requiredText(route: string, value: unknown): string {
  if (typeof value !== "string") fail(route, "text", value);
  return value;
}

export function textOrAbsent(route: string, value: unknown): string | undefined {
  return optionalText(route, "argument", value);
}

export interface VerifyAccountArguments {
  readonly email: string | undefined;
  readonly password: string | undefined;
}

export function verifyAccountArguments(route: string, value: unknown): VerifyAccountArguments {
  const map = asMap(route, value);
  return { email: optionalText(route, "email", map.email), password: optionalText(route, "password", map.password) };
}

export interface CountdownArguments {
  readonly duration: number;
  readonly deviceId: string | undefined;
}

export function countdownArguments(route: string, value: unknown): CountdownArguments {
  const map = asMap(route, value);
  if (typeof map.duration !== "number" || !Number.isInteger(map.duration)) {
    fail(route, '"duration" as an integer', map.duration);
  }
  return { duration: map.duration, deviceId: optionalText(route, "deviceId", map.deviceId) };
}

export interface CustomModeSelectionArguments {
  readonly deviceId: string | undefined;
  readonly isGlobal: boolean;
}

export function customModeSelectionArguments(route: string, value: unknown): CustomModeSelectionArguments {
  if (isAbsent(value)) return { deviceId: undefined, isGlobal: false };
  const map = asMap(route, value);
  if (!isAbsent(map.isGlobal) && typeof map.isGlobal !== "boolean") {
    fail(route, '"isGlobal" as a boolean or absent', map.isGlobal);
  }
  return { deviceId: optionalText(route, "deviceId", map.deviceId), isGlobal: map.isGlobal === true };
}
