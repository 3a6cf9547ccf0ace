/*
 * Lists the shared stores as pairs of class and factory, from which a registry creates a store
 * when it is first read. The caller's operations are split here, so a store that loads data
 * receives only its own group and the others are built without arguments.
 */
import { register, type Registration } from '../state/StoreRegistry';
import { GameProvider, type GameOps } from './GameProvider';
import { GlobalParamsProvider } from './GlobalParamsProvider';
import { HomePageProvider, type HomePageOps } from './HomePageProvider';
import { InternetMenuState } from './InternetMenuState';
import { MyProvider } from './MyProvider';
import { SubcriberInfoProvider, type SubcriberInfoOps } from './SubcriberInfoProvider';
import { UserAccountProvider, type UserAccountOps } from './UserAccountProvider';

/** The operations the stores load through, which the shell hands in. */
export interface StoreOps {
  readonly subcriberInfo: SubcriberInfoOps;
  readonly homePage: HomePageOps;
  readonly userAccount: UserAccountOps;
  readonly game: GameOps;
}

/** The seven shared stores of the root, outermost first. */
export function rootRegistrations(ops: StoreOps): Registration[] {
  // The factories close over `ops`, so a group such as `ops.game` is looked up when its store is
  // created, not when this list is built.
  return [
    register(InternetMenuState, () => new InternetMenuState()),
    register(MyProvider, () => new MyProvider()),
    register(SubcriberInfoProvider, () => new SubcriberInfoProvider(ops.subcriberInfo)),
    register(HomePageProvider, () => new HomePageProvider(ops.homePage)),
    register(UserAccountProvider, () => new UserAccountProvider(ops.userAccount)),
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
    register(GameProvider, () => new GameProvider(ops.game)),
  ] as Registration[];
}
