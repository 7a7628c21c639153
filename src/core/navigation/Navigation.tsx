import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { Station } from '../types';

export type NavigationProps = {
  station: Station;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
};

export function Navigation(_props: NavigationProps) {
  return null;
}

export function NavigationWithoutNews(_props: NavigationProps) {
  return null;
}
