/*
 * Checks when the registry evaluates a screen's module and that it keeps the resulting page. Three
 * screen modules are wrapped so that evaluating one adds its name to a shared list before the real
 * module is handed on. The list, the module cache and the registry's kept pages last through the
 * whole file, so the tests depend on their order: the first expects an empty list.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with `mock`.
 */
const mockEvaluated: string[] = [];

jest.mock('../my/screens/My', () => {
  mockEvaluated.push('My');
  return jest.requireActual('../my/screens/My');
});
jest.mock('../my/screens/AboutUs', () => {
  mockEvaluated.push('AboutUs');
  return jest.requireActual('../my/screens/AboutUs');
});
jest.mock('../article/screens/Article', () => {
  mockEvaluated.push('Article');
  return jest.requireActual('../article/screens/Article');
});

// eslint-disable-next-line import/first
import { isEagerScreen, preloadScreen, screenPage, stackScreens } from './registry';
// eslint-disable-next-line import/first
import { STACKS } from '../core/navigation/routes';

describe('screen registry', () => {
  it('evaluates a lazy screen only when its page is first asked for, and keeps one page per route', () => {
    const Stack = createStackNavigator<ParamListBase>();
    const screens = stackScreens(Stack, 'MyNavigator').filter(Boolean); // MyCoupon comes from its tree
    // With no navigator pages passed in, `stackScreens` gives null for a navigator route, and the
    // filter drops it.
    expect(screens).toHaveLength(STACKS.MyNavigator.length - 1);
    expect(mockEvaluated).toEqual([]);

    const page = screenPage('My');
    expect(mockEvaluated).toEqual(['My']);
    expect(screenPage('My')).toBe(page);
    expect(mockEvaluated).toEqual(['My']);
  });

  it('hands lazy screens over as getComponent and the News home as its component', () => {
    const Stack = createStackNavigator<ParamListBase>();
    const byName = new Map(
      stackScreens(Stack, 'NewsNavigator').map((element) => [element?.props.name, element?.props]),
    );
    expect(isEagerScreen('News')).toBe(true);
    expect(byName.get('News')?.component).toBe(screenPage('News'));
    expect(byName.get('Article')?.component).toBeUndefined();
    expect(mockEvaluated).not.toContain('Article');
    // Calls `getComponent` by hand, as the navigator does at the first draw; building the elements
    // alone must not evaluate the module.
    expect(byName.get('Article')?.getComponent()).toBe(screenPage('Article'));
    expect(mockEvaluated).toContain('Article');
  });

  it('preloads a screen ahead of its opening, once', () => {
    expect(mockEvaluated).not.toContain('AboutUs');
    preloadScreen('AboutUs');
    preloadScreen('AboutUs');
    // Counts one name instead of comparing the whole list, which still holds entries from the
    // tests above.
    expect(mockEvaluated.filter((name) => name === 'AboutUs')).toHaveLength(1);
    expect(screenPage('AboutUs')).toBeInstanceOf(Function);
    expect(mockEvaluated.filter((name) => name === 'AboutUs')).toHaveLength(1);
  });
});
