/*
 * Builds the list of shared stores for the root, pairing each store class with a factory for its
 * instance. Four stores receive their operations through the constructor and are given the unwired
 * sets here; the other three take no arguments.
 */
import { GameProvider } from './GameProvider';
import { GlobalParamsProvider } from './GlobalParamsProvider';
import { HomePageProvider } from './HomePageProvider';
import { InternetMenuState } from './InternetMenuState';
import { MyProvider } from './MyProvider';
import { register, type Registration } from './StoreRegistry';
import { SubcriberInfoProvider } from './SubcriberInfoProvider';
import {
  unwiredGameOps,
  unwiredHomePageOps,
  unwiredSubcriberInfoOps,
  unwiredUserAccountOps,
} from './unwiredOps';
import { UserAccountProvider } from './UserAccountProvider';

/** The seven shared stores of the root, outermost first. */
export function rootRegistrations(): Registration[] {
  // Array order is nesting order: an entry moved up ends up further out. The cast gives entries of
  // different store types one common element type.
  return [
    register(InternetMenuState, () => new InternetMenuState()),
    register(MyProvider, () => new MyProvider()),
    register(SubcriberInfoProvider, () => new SubcriberInfoProvider(unwiredSubcriberInfoOps)),
    register(HomePageProvider, () => new HomePageProvider(unwiredHomePageOps)),
    register(UserAccountProvider, () => new UserAccountProvider(unwiredUserAccountOps)),
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
    register(GameProvider, () => new GameProvider(unwiredGameOps)),
  ] as Registration[];
}
