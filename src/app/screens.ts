// The screens that start-up draws, by route name: the first tab's home. Every other screen is
// loaded when first opened (`screenLoaders.ts`). Only the navigators import this module (through
// the registry), so that no screen imports its own tree.

export { default as News } from '../news/screens/News';
