// Where instant messaging goes when the build links no native module: the in-memory stand-in.
import { imStandIn } from './imFacadeStandIn';

export const fallbackTim = imStandIn;
