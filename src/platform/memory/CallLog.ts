/** One call made on a memory port. */
export interface Call {
  readonly port: string;
  readonly op: string;
  readonly args: readonly unknown[];
}

/** The calls of the memory ports, in the order they were made; one log can be shared by all of them. */
export class CallLog {
  readonly calls: Call[] = [];

  add(port: string, op: string, args: readonly unknown[]): void {
    this.calls.push({ port, op, args });
  }

  /** The calls made on one port. */
  of(port: string): Call[] {
    return this.calls.filter((call) => call.port === port);
  }

  /** The names of the operations called on one port, in order ("init", "show", ...). */
  ops(port: string): string[] {
    return this.of(port).map((call) => call.op);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** Base of the memory ports: records each call under the port's name. */
export abstract class Recorded {
  constructor(
    readonly log: CallLog,
    readonly port: string,
  ) {}

  protected record(op: string, ...args: unknown[]): void {
    this.log.add(this.port, op, args);
  }

  /** This port's calls. */
  get calls(): Call[] {
    return this.log.of(this.port);
  }
}
