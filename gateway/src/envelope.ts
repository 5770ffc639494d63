import type { FastifyReply } from 'fastify';

/** The service's answer record: a truthy `status` is success. */
export interface Envelope {
  status: boolean;
  data?: unknown;
  message: string;
}

export function ok(data: unknown, message = 'Success'): Envelope {
  return { status: true, data, message };
}

export function refused(message: string, data: unknown = null): Envelope {
  return { status: false, data, message };
}

/** Answers with an HTTP error status and the service's error envelope. */
export function refuse(reply: FastifyReply, code: number, message: string, data: unknown = null): FastifyReply {
  return reply.code(code).send(refused(message, data));
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'status' in value;
}
