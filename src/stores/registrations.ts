import { gameOps, homePageOps, subcriberInfoOps, userAccountOps } from '../api/storeOps';
import { GameProvider } from './GameProvider';
import { GlobalParamsProvider } from './GlobalParamsProvider';
import { HomePageProvider } from './HomePageProvider';
import { InternetMenuState } from './InternetMenuState';
import { MyProvider } from './MyProvider';
import { register, type Registration } from '../state/StoreRegistry';
import { SubcriberInfoProvider } from './SubcriberInfoProvider';
import { UserAccountProvider } from './UserAccountProvider';

/** The seven shared stores of the root, outermost first. */
export function rootRegistrations(): Registration[] {
  return [
    register(InternetMenuState, () => new InternetMenuState()),
    register(MyProvider, () => new MyProvider()),
    register(SubcriberInfoProvider, () => new SubcriberInfoProvider(subcriberInfoOps)),
    register(HomePageProvider, () => new HomePageProvider(homePageOps)),
    register(UserAccountProvider, () => new UserAccountProvider(userAccountOps)),
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
    register(GameProvider, () => new GameProvider(gameOps)),
  ] as Registration[];
}
