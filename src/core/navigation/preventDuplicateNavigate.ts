import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

import { isRecord, sameId } from '../records';

type RouteLike = { name: string; params?: object };
type StateLike = { index: number; routes: readonly RouteLike[] };

// Looser than `sameId`: a link may carry "123.0" for the article 123.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function textIsNumber(text: unknown, value: unknown): boolean {
  return typeof text === 'string' && typeof value === 'number' && DECIMAL.test(text) && Number(text) === value;
}

/**
 * Article ids from lists are numbers, from push and links texts: "123" is the article 123. Two
 * missing ids are the same article here (routes opened without one).
 */
export function sameArticleId(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  return sameId(a, b) || textIsNumber(a, b) || textIsNumber(b, a);
}

function navigatePayload(action: NavigationAction): { name?: unknown; params?: unknown } | undefined {
  if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED') return undefined;
  return isRecord(action.payload) ? action.payload : undefined;
}

/**
 * Whether a navigator with this state drops the action: a navigation to the route already on
 * its top (for `Article` only when both name the same article). The state is absent while the
 * navigator is being made.
 */
export function isDuplicateNavigate(state: StateLike | undefined, action: NavigationAction): boolean {
  if (!state) return false;
  const payload = navigatePayload(action);
  if (!payload) return false;
  const top = state.routes[state.index];
  if (!top || top.name !== payload.name) return false;
  if (payload.name !== 'Article') return true;
  return (
    isRecord(payload.params) && isRecord(top.params) && sameArticleId(payload.params.article_id, top.params.article_id)
  );
}

// Dropped actions must not pull their navigator into focus either.
const swallowed = new WeakSet<object>();

type StackState = StackNavigationState<ParamListBase>;
type Result<State extends NavigationState> = State | PartialState<State> | null;

function stackRules(guarded: boolean) {
  return <State extends StackState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state: State, action: Action, options: RouterConfigOptions): Result<State> {
      if (guarded && isDuplicateNavigate(state, action)) {
        swallowed.add(action);
        return state;
      }

      // A back with a key closes that route and every route above it.
      if (action.type === 'GO_BACK' && action.target === state.key && typeof action.source === 'string') {
        const index = state.routes.findIndex((route) => route.key === action.source);
        if (index <= 0) return null;
        const routes = state.routes.slice(0, index);
        return { ...state, index: routes.length - 1, routes };
      }

      // A navigation by name always opens a new page on this stack.
      const payload = navigatePayload(action) as { name?: unknown; params?: object; pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && !payload.pop && typeof payload.name === 'string') {
        if (!state.routeNames.includes(payload.name)) return null;
        const push = {
          type: 'PUSH',
          payload: { name: payload.name, params: payload.params },
          source: action.source,
          target: action.target,
        } as unknown as Action;
        return original.getStateForAction(state, push, options);
      }

      return original.getStateForAction(state, action, options);
    },
    shouldActionChangeFocus(action: Action): boolean {
      if (swallowed.has(action)) return false;
      return original.shouldActionChangeFocus(action);
    },
  });
}

/** Router of the root stacks and the five tab stacks: duplicate-push guard plus the stack rules. */
export const preventDuplicateNavigate = stackRules(true);

/** Router of the nested coupon stack: the stack rules without the guard. */
export const plainStackRules = stackRules(false);
