import type { FastifyReply, FastifyRequest } from 'fastify';

import { refused } from './envelope';
import { parsePathRule, RuleError, type PathRule, type RuleList } from './ruleList';

/** A misbehaviour switched on for requests whose path starts with `path`. */
export interface Fault extends PathRule {
  path: string;
  method?: string;
  delayMs?: number;
  /** Answer with this status and an error envelope. */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** Apply to the next N matching requests only; unlimited when absent. */
  times?: number;
}

const MALFORMED_BODY = '{"status":true,"data":{"results":[{"railType":';

function optionalNumber(fields: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new RuleError(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function optionalFlag(fields: Record<string, unknown>, key: string): boolean | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new RuleError(`"${key}" must be true or false`);
  return value;
}

export function parseFault(value: unknown): Fault {
  const fields = parsePathRule(value);
  const fault: Fault = {
    path: fields.path,
    method: fields.method,
    delayMs: optionalNumber(fields, 'delayMs', 0, 120000),
    status: optionalNumber(fields, 'status', 100, 599),
    malformed: optionalFlag(fields, 'malformed'),
    drop: optionalFlag(fields, 'drop'),
    times: fields.times,
  };
  if (!fault.delayMs && !fault.status && !fault.malformed && !fault.drop) {
    throw new RuleError('A fault needs one of "delayMs", "status", "malformed" or "drop"');
  }
  return fault;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the fault for this request, if any; answers whether it has answered (or dropped) the request. */
export async function applyFault(faults: RuleList<Fault>, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const fault = faults.take(request.method, request.url);
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.malformed) {
    reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
    return true;
  }
  if (fault.status) {
    reply.code(fault.status).send(refused(`Fault injected by the local gateway (HTTP ${fault.status})`));
    return true;
  }
  return false;
}
