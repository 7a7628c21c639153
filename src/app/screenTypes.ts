import type { ComponentType } from 'react';

import type { ScreenName, ScreenProps } from '../core/navigation/routes';
import type * as EagerScreens from './screens';

/** The screens that start-up draws: bundled with core and evaluated with it. */
export type EagerScreenName = keyof typeof EagerScreens;

/** Every other screen: loaded when the navigator first asks for it. */
export type LazyScreenName = Exclude<ScreenName, EagerScreenName>;

/** A screen's module: its default export fits its route's props. */
export type ScreenModule<R extends ScreenName> = { default: ComponentType<ScreenProps<R>> };

/**
 * One loader per lazy screen, and no other: `sync` evaluates the module on the call (native and
 * tests), `async` fetches its bundle first (web).
 */
export type LazyScreenLoaders<Mode extends 'sync' | 'async'> = {
  [R in LazyScreenName]: () => Mode extends 'sync' ? ScreenModule<R> : Promise<ScreenModule<R>>;
};

/** A lazy screen's page, and the load of its module ahead of the first opening. */
export type LazyPage = { page: ComponentType<object>; preload(): void };
