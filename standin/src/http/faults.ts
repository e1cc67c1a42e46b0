import { Refusal, type Json } from './types';
import { isObject } from './validate';

/** A scripted misbehaviour for the next calls of one path. */
export interface Fault {
  id: number;
  /** Full path ("/main/sis_medico/public/api/loginApp") or its ending ("/loginApp"). */
  path: string;
  method: string | null;
  status: number | null;
  /** Answer body: a text is sent as it is (so "" is an empty body), anything else as JSON. */
  body: Json | undefined;
  contentType: string | null;
  delayMs: number;
  drop: boolean;
  /** Calls left; null = until cleared. */
  remaining: number | null;
  hits: number;
}

export class FaultBook {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: Json): Fault {
    if (!isObject(input)) throw new Refusal('Se esperaba un objeto con path', 400);
    const path = input.path;
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw new Refusal('path debe empezar con "/"', 400);
    const num = (v: Json | undefined, name: string): number | null => {
      if (v === undefined || v === null) return null;
      if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
        throw new Refusal(`${name} debe ser un número`, 400);
      return v;
    };
    const status = num(input.status, 'status');
    if (status !== null && (status < 100 || status > 599))
      throw new Refusal('status fuera de rango', 400);
    const times = num(input.times, 'times');
    const fault: Fault = {
      id: this.nextId++,
      path: path.split('?')[0],
      method: typeof input.method === 'string' ? input.method.toUpperCase() : null,
      status,
      body: input.body,
      contentType: typeof input.contentType === 'string' ? input.contentType : null,
      delayMs: num(input.delayMs, 'delayMs') ?? 0,
      drop: input.drop === true,
      remaining: times,
      hits: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The fault that applies to this call, consuming one of its uses. */
  take(method: string, fullPath: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === null || f.method === method) &&
        (fullPath === f.path || fullPath.endsWith(f.path)),
    );
    if (!fault) return undefined;
    fault.hits++;
    if (fault.remaining !== null) {
      fault.remaining--;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  list(): Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
