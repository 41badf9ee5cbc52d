import type { RouteModule } from '../RouteModule';
import { ServerReplies } from '../ServerReplies';

/** Points, night mode, sound switches, configuration, feature switches, banners and the operation pop-up. */
export const homeChildRoutes: RouteModule = (table, world) => {
  table.child('/children/achievement/getAchievements', ({ child }) => ServerReplies.ok({ points: child.points, childId: child.childId }));

  table.child('/children/parentCenter/getChildNightModeData', ({ child }) => ServerReplies.ok({ ...child.nightMode }));

  table.child('/children/parentCenter/getBgMusicSwitch', ({ child }) => ServerReplies.ok(child.musicSwitches.map((item) => ({ ...item }))));

  table.child('/children/configCenter/getOssConfigFromConfigCenter', () => ServerReplies.ok({ ...world.home.configCentre }));

  table.public('/children/switch/getSwitchForFunction', () => ServerReplies.ok({ ...world.home.switches }));

  // A place is looked up among the fixture's own places only, so a place named "constructor" or "__proto__" is just one the fixture lacks.
  const atPlace = <T>(places: Record<string, T>, place: string): T | undefined => (Object.hasOwn(places, place) ? places[place] : undefined);

  // A place without a pop-up answers none.
  table.child('/children/switch/volcenginePopupStrategy', ({ params }) => {
    const popUp = atPlace(world.home.popUps, params.text('displayLocation'));
    return ServerReplies.ok(popUp ? { ...popUp } : null);
  });

  table.child('/children/switch/getHighestPriorityBannerStrategy', ({ params }) => {
    const banners = atPlace(world.home.banners, params.text('displayLocation')) ?? [];
    return ServerReplies.ok({ banners: banners.map((banner) => ({ ...banner })) });
  });
};
