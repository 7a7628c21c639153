// Endpoints for browser tests: reset and seed the state, read what the app sent, inject faults.
import { fail, ok, plainRoute } from '../router';
import { parseFault, sameTarget, type Fault } from '../faults';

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
 * {kind, pathPrefix? | path?, method?} adds a fault for the API requests it catches (`mode` is the older
 * name of `kind`; "fail" takes `status` and `body`); {mode: "ok", pathPrefix? | path?, method?} lifts
 * those with that target, or all of them. See the README for the kinds and the path forms.
 */
plainRoute('POST', '/__control/fault', (ctx) => {
  const { mode, kind, pathPrefix, path, method } = ctx.body;
  if (mode === 'ok' || kind === 'ok') {
    // Each target named narrows what is lifted; none lifts every fault.
    const lifted = (f: Fault) =>
      (typeof path !== 'string' || f.path === path) &&
      (typeof pathPrefix !== 'string' || !pathPrefix || f.pathPrefix === pathPrefix) &&
      (typeof method !== 'string' || f.method === method.toUpperCase());
    ctx.state.faults = ctx.state.faults.filter((f) => !lifted(f));
    return ok({ faults: ctx.state.faults });
  }
  const fault = parseFault(ctx.body);
  if (typeof fault === 'string') return fail(400, fault);
  ctx.state.faults = [...ctx.state.faults.filter((f) => !sameTarget(f, fault)), fault];
  return ok({ faults: ctx.state.faults });
});
