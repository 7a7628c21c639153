/*
 * Maps each micro-post template name to the component that draws it, all taking the same props.
 */
import type { ComponentType } from 'react';

import type { MicroTemplate } from '../pureArticleRules';
import { MicroTemplate1 } from './MicroTemplate1';
import { MicroTemplate2 } from './MicroTemplate2';
import { MicroTemplate3 } from './MicroTemplate3';
import { MicroTemplate4 } from './MicroTemplate4';
import { MicroTemplate5 } from './MicroTemplate5';
import type { MicroTemplateProps } from './microTemplateTypes';

/**
 * `Record<MicroTemplate, …>` makes the compiler refuse a template name left without a component,
 * so a new name needs its entry here.
 */
export const MICRO_TEMPLATE_COMPONENTS: Readonly<Record<MicroTemplate, ComponentType<MicroTemplateProps>>> = {
  template_1: MicroTemplate1,
  template_2: MicroTemplate2,
  template_3: MicroTemplate3,
  template_4: MicroTemplate4,
  template_5: MicroTemplate5,
};

export type { MicroTemplateProps } from './microTemplateTypes';
