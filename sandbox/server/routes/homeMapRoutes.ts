import { BadRequest } from '../BadRequest';
import { literacyMap, MapName } from '../MapName';
import { pageOf } from '../pageOf';
import type { RouteModule } from '../RouteModule';
import { ServerReplies } from '../ServerReplies';

/** The lesson type of the pinyin map's anchor. */
const PINYIN_LESSON_TYPE = 'py';
/** The literacy map endpoint serves lesson lists of this type only. */
const MAP_LIST_TYPE = 0;

/** The lesson maps with the child's stars, and the pinyin map's anchor. */
export const homeMapRoutes: RouteModule = (table, world) => {
  table.child('/children/hz/getHzMapByPageV33', ({ params, child }) => {
    const type = params.integer('type');
    if (type !== MAP_LIST_TYPE) throw new BadRequest(`不支持的 type ${type}`);
    const stage = params.integer('stage');
    const map = literacyMap(stage);
    if (!map) throw new BadRequest(`没有第 ${stage} 阶段`);
    const lessons = world.catalogue.lessons(map, child.progress);
    return ServerReplies.ok({ hzList: pageOf(lessons, params.page()), stage: String(stage) });
  });

  // The pinyin edition and the literacy edition's pinyin map ask for the same list.
  for (const path of ['/children/nubnubpy/getPyMapByPage', '/children/py/getPyMapByPageV28']) {
    table.child(path, ({ params, child }) =>
      ServerReplies.ok({ pyList: pageOf(world.catalogue.lessons(MapName.PINYIN, child.progress), params.page()) }),
    );
  }

  const lessonType = (type: string) => {
    if (type !== PINYIN_LESSON_TYPE) throw new BadRequest(`不支持的 lessonType ${type}`);
    return type;
  };

  table.child('/children/py/getAnchor', ({ params, child }) => {
    const type = lessonType(params.text('lessonType'));
    const lessonSort = child.anchors.get(type) ?? child.progress.current(MapName.PINYIN);
    return ServerReplies.ok({ lessonType: type, lessonSort });
  });

  for (const path of ['/children/nubnubpy/saveAnchor', '/children/py/saveAnchor']) {
    table.child(path, ({ params, child }) => {
      const type = lessonType(params.text('lessonType'));
      const lessonSort = params.integer('lessonSort');
      const size = world.catalogue.sizes()[MapName.PINYIN];
      if (lessonSort < 1 || lessonSort > size) throw new BadRequest(`lessonSort 应在 1 到 ${size} 之间，收到 ${lessonSort}`);
      child.anchors.set(type, lessonSort);
      return ServerReplies.ok(null, '保存成功');
    });
  }
};
