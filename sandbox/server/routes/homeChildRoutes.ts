import type { RouteModule } from '../RouteModule';
import { ServerReplies } from '../ServerReplies';

/** Points, night mode, sound switches, configuration, feature switches, banners and the operation pop-up. */
export const homeChildRoutes: RouteModule = (table, world) => {
  table.child('/children/achievement/getAchievements', ({ child }) => ServerReplies.ok({ points: child.points, childId: child.childId }));

  table.child('/children/parentCenter/getChildNightModeData', ({ child }) => ServerReplies.ok({ ...child.nightMode }));

  table.child('/children/parentCenter/getBgMusicSwitch', ({ child }) => ServerReplies.ok(child.musicSwitches.map((item) => ({ ...item }))));

  table.child('/children/configCenter/getOssConfigFromConfigCenter', () => ServerReplies.ok({ ...world.home.configCentre }));

  table.public('/children/switch/getSwitchForFunction', () => ServerReplies.ok({ ...world.home.switches }));

  // A place without a pop-up answers none.
  table.child('/children/switch/volcenginePopupStrategy', ({ params }) => {
    const popUp = world.home.popUps[params.text('displayLocation')];
    return ServerReplies.ok(popUp ? { ...popUp } : null);
  });

  table.child('/children/switch/getHighestPriorityBannerStrategy', ({ params }) => {
    const banners = world.home.banners[params.text('displayLocation')] ?? [];
    return ServerReplies.ok({ banners: banners.map((banner) => ({ ...banner })) });
  });
};
