/**
 * A hierarchical logger: loggers are named ("a.b" is a child of "a"), every
 * record travels up to the root, and the root's level decides which records
 * are made at all.
 */
export class Level {
  static readonly ALL = new Level("ALL", 0);
  static readonly FINEST = new Level("FINEST", 300);
  static readonly FINER = new Level("FINER", 400);
  static readonly FINE = new Level("FINE", 500);
  static readonly CONFIG = new Level("CONFIG", 700);
  static readonly INFO = new Level("INFO", 800);
  static readonly WARNING = new Level("WARNING", 900);
  static readonly SEVERE = new Level("SEVERE", 1000);
  static readonly SHOUT = new Level("SHOUT", 1200);
  static readonly OFF = new Level("OFF", 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogRecordListener = (record: LogRecord) => void;

const defaultRootLevel = Level.INFO;

export class Logger {
  private static readonly registry = new Map<string, Logger>();
  private static rootLogger: Logger | undefined;

  private readonly listeners = new Set<LogRecordListener>();
  private ownLevel: Level | undefined;

  private constructor(
    readonly name: string,
    readonly parent: Logger | undefined,
  ) {}

  static get root(): Logger {
    if (!Logger.rootLogger) {
      Logger.rootLogger = new Logger("", undefined);
      Logger.rootLogger.ownLevel = defaultRootLevel;
    }
    return Logger.rootLogger;
  }

  /** The logger of that name, created with its ancestors on first use. */
  static named(name: string): Logger {
    if (name === "") return Logger.root;
    const existing = Logger.registry.get(name);
    if (existing) return existing;
    const dot = name.lastIndexOf(".");
    const parent = dot < 0 ? Logger.root : Logger.named(name.slice(0, dot));
    const logger = new Logger(name, parent);
    Logger.registry.set(name, logger);
    return logger;
  }

  /** Forgets every logger and listener; for tests of code that owns the root. */
  static resetForTests(): void {
    Logger.registry.clear();
    Logger.rootLogger = undefined;
  }

  /** The effective level: this logger's own, or the nearest ancestor's. */
  get level(): Level {
    return this.ownLevel ?? this.parent?.level ?? defaultRootLevel;
  }

  set level(level: Level) {
    this.ownLevel = level;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value && this.level !== Level.OFF;
  }

  /** Listens to records of this logger and its descendants; returns the cancel. */
  onRecord(listener: LogRecordListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = { level, message, loggerName: this.name, time: new Date(), error, stackTrace };
    for (let logger: Logger | undefined = this; logger; logger = logger.parent) {
      for (const listener of [...logger.listeners]) listener(record);
    }
  }

  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}
