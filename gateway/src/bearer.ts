/*
 * Resolves a request's Authorization header to an account through the gateway state, and answers
 * 401 itself when that fails, so a caller that gets undefined must return without replying again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { GatewayContext } from './context';
import { refuse } from './envelope';
import type { Account } from './state';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  // The scheme matches in any letter case, and a token containing a space gives no match.
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match ? match[1] : undefined;
}

/** The signed-in account of the request, or undefined once the request has been answered 401. */
export function signedInAccount(context: GatewayContext, request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const check = context.state.checkAccess(bearerToken(request));
  if (check.kind === 'ok') return check.account;
  refuse(reply, 401, check.kind === 'expired' ? 'Access token expired' : 'Unauthorized');
  return undefined;
}
