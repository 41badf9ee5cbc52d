import type { RouteModule } from './RouteModule';
import { gameResourceRoutes } from './routes/gameResourceRoutes';
import { gameSaveRoutes } from './routes/gameSaveRoutes';
import { homeChildRoutes } from './routes/homeChildRoutes';
import { homeLoginRoutes } from './routes/homeLoginRoutes';
import { homeMapRoutes } from './routes/homeMapRoutes';
import { lessonPageRoutes } from './routes/lessonPageRoutes';

/** Every group of endpoints the sandbox server answers; the game app's groups go at the end of the list. */
export const routeModules: readonly RouteModule[] = [homeLoginRoutes, homeMapRoutes, homeChildRoutes, gameResourceRoutes, gameSaveRoutes, lessonPageRoutes];
