import { pathOf } from './requestLog.ts';

export interface Fault {
  method?: string;
  /** Exact path, or a prefix followed by "*". A pattern holding "?" is matched against path and query. */
  path: string;
  status?: number;
  /** Sent verbatim as the answer's body, so tests can hand the app malformed JSON. */
  body?: string;
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** Handle the request as usual (its change is made), then destroy the connection instead of answering. */
  dropAnswer?: boolean;
  times: number;
}

export type FaultInput = Omit<Fault, 'times'> & { times?: number };

function optional<T>(value: unknown, check: (v: unknown) => v is T, name: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new Error(`"${name}" has the wrong type`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isStatus = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599;
const isDelay = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isTimes = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1;

/** Checks a fault as posted to the test controls; throws a message naming the bad member. */
export function readFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('a fault is a JSON object');
  }
  const json = input as Record<string, unknown>;
  const path = optional(json.path, isText, 'path');
  if (path === undefined || path === '') throw new Error('"path" is required');
  return {
    method: optional(json.method, isText, 'method')?.toUpperCase(),
    path,
    status: optional(json.status, isStatus, 'status'),
    body: optional(json.body, isText, 'body'),
    delayMs: optional(json.delayMs, isDelay, 'delayMs'),
    drop: optional(json.drop, isFlag, 'drop'),
    dropAnswer: optional(json.dropAnswer, isFlag, 'dropAnswer'),
    times: optional(json.times, isTimes, 'times') ?? 1,
  };
}

function matches(fault: Fault, method: string, url: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  const target = fault.path.includes('?') ? url : pathOf(url);
  return fault.path.endsWith('*') ? target.startsWith(fault.path.slice(0, -1)) : target === fault.path;
}

export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The first pending fault for this request, used up by one. */
  take(method: string, url: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => matches(fault, method, url));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times <= 1) this.faults.splice(index, 1);
    else this.faults[index] = { ...fault, times: fault.times - 1 };
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
