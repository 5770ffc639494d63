/*
 * Lets a separate process inspect and change the gateway's running state over HTTP. The log, the
 * two rule lists and the context are passed in as options, so a change made here acts on the
 * caller's own objects. Faults and shapes share one set of list, add and clear handlers, which
 * differ in parser and listing.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { GatewayContext } from '../context';
import { ok, refuse } from '../envelope';
import { parseFault, type Fault } from '../faults';
import type { RequestLog } from '../requestLog';
import { RuleError, type PathRule, type RuleList } from '../ruleList';
import { parseShapeRule, SHAPES, type ShapeRule } from '../shapes';

export interface AdminOptions {
  context: GatewayContext;
  log: RequestLog;
  faults: RuleList<Fault>;
  shapes: RuleList<ShapeRule>;
}

/** Endpoints for tests in another process (the browser tests): the request log, faults, answer shapes, state. */
export const adminRoutes: FastifyPluginAsync<AdminOptions> = async (app, { context, log, faults, shapes }) => {
  app.get('/__admin/requests', async () => log.entries);
  app.delete('/__admin/requests', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });

  // Registers GET, POST and DELETE on one path for a rule list. The listing is a function so that
  // every GET reads the rules as they stand then.
  const ruleEndpoints = <T extends PathRule>(path: string, rules: RuleList<T>, parse: (value: unknown) => T, listing: () => unknown) => {
    app.get(path, async () => listing());
    app.post(path, async (request, reply) => {
      try {
        // Parsing precedes adding, so a rule that the parser rejects never reaches the list.
        const rule = parse(request.body);
        rules.add(rule);
        return reply.code(201).send(rule);
      } catch (error) {
        // A RuleError is the caller's mistake and its message goes back with a 400; anything else
        // is rethrown to Fastify's error handling.
        if (error instanceof RuleError) return refuse(reply, 400, error.message);
        throw error;
      }
    });
    app.delete(path, async (_request, reply) => {
      rules.clear();
      return reply.code(204).send();
    });
  };
  ruleEndpoints('/__admin/faults', faults, parseFault, () => faults.list());
  // Unlike the faults' bare list, this listing also names the shapes that can be chosen.
  ruleEndpoints('/__admin/shapes', shapes, parseShapeRule, () => ({ available: SHAPES, active: shapes.list() }));

  // The one-time codes still open, so a test can type one in.
  app.get('/__admin/otps', async () => context.state.openCodes());

  app.post('/__admin/reset', async () => {
    context.state.reset();
    log.clear();
    faults.clear();
    shapes.clear();
    return ok(null, 'Reset');
  });
};
