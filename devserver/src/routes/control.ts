// Endpoints for browser tests: reset and seed the state, read what the app sent, inject faults.
import { fail, ok, plainRoute } from '../router';
import type { Fault } from '../state';

plainRoute('POST', '/__control/reset', (ctx) => {
  ctx.state.reset();
  return ok({ ok: true });
});

plainRoute('POST', '/__control/seed', (ctx) => {
  ctx.state.merge(ctx.body);
  return ok({ ok: true, keys: Object.keys(ctx.body) });
});

/** Requests seen since the last reset, oldest first; `?path=` keeps those whose path contains it. */
plainRoute('GET', '/__control/requests', (ctx) => {
  const filter = ctx.flatQuery.path;
  const requests = filter ? ctx.state.requests.filter((r) => r.path.includes(filter)) : ctx.state.requests;
  return ok({ requests });
});

plainRoute('GET', '/__control/state', (ctx) => ok(ctx.state.snapshot()));

/**
 * {mode: "fail" | "hang", pathPrefix?, status?, body?} adds a fault for API paths starting with
 * pathPrefix (below the station prefix, e.g. "station", or a whole path); {mode: "ok", pathPrefix?}
 * lifts that one, or all of them.
 */
plainRoute('POST', '/__control/fault', (ctx) => {
  const { mode, pathPrefix, status, body } = ctx.body;
  const prefix = typeof pathPrefix === 'string' ? pathPrefix : '';
  if (mode === 'ok') {
    ctx.state.faults = prefix ? ctx.state.faults.filter((f) => f.pathPrefix !== prefix) : [];
    return ok({ faults: ctx.state.faults });
  }
  if (mode !== 'fail' && mode !== 'hang') return fail(400, 'mode must be ok, fail or hang');
  const fault: Fault = {
    mode,
    pathPrefix: prefix,
    status: typeof status === 'number' && status >= 100 && status <= 599 ? status : 500,
    body: body ?? { errors: '服务器内部错误' },
  };
  ctx.state.faults = [...ctx.state.faults.filter((f) => f.pathPrefix !== prefix), fault];
  return ok({ faults: ctx.state.faults });
});
