/**
 * Values carried by one status record of the notify characteristic. A field
 * is absent when the record is too short to carry it.
 */
export interface DeviceStatus {
  /** Byte 0 equals 1. */
  readonly isCharging?: boolean;
  /** Byte 2, a percentage. */
  readonly batteryLevel?: number;
  /** Seconds the device's treatment has lasted: byte 3 * 255 + byte 4. */
  readonly deviceTimer?: number;
}

function byteAt(bytes: ArrayLike<number>, index: number): number | undefined {
  const value = bytes[index];
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 255 ? value : undefined;
}

/**
 * Decodes a status record, field by field. Layout: [charging, unused,
 * battery, timer high, timer low].
 *
 * Short records: 0 or 1 bytes carry nothing and decode to `undefined`. Longer
 * records yield every field whose bytes are all present: 2 bytes give the
 * charging flag only, 3 or 4 bytes the charging flag and the battery level,
 * 5 or more all three. The caller keeps its previous value of an absent
 * field, so a truncated read never invents a battery of 0 or a timer reset,
 * and it never throws, so the status poll goes on. A byte outside 0..255
 * (not a byte at all) makes its field absent.
 */
export function decodeStatus(bytes: ArrayLike<number> | undefined | null): DeviceStatus | undefined {
  if (!bytes || bytes.length < 2) return undefined;
  const charging = byteAt(bytes, 0);
  const battery = byteAt(bytes, 2);
  const high = byteAt(bytes, 3);
  const low = byteAt(bytes, 4);
  return {
    ...(charging !== undefined ? { isCharging: charging === 1 } : {}),
    ...(battery !== undefined ? { batteryLevel: battery } : {}),
    ...(high !== undefined && low !== undefined ? { deviceTimer: high * 255 + low } : {}),
  };
}
