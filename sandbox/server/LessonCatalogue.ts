import type { ChildProgress } from './ChildProgress';
import type { MapLesson } from './MapLesson';
import { MapName } from './MapName';
import type { LessonTitle, SandboxFixtures } from './SandboxFixtures';

/** First lesson id of each map; a lesson's id is this plus its position. */
const PERIOD_BASE: Record<MapName, number> = {
  [MapName.PINYIN]: 20000,
  [MapName.LITERACY_1]: 11000,
  [MapName.LITERACY_2]: 12000,
  [MapName.LITERACY_3]: 13000,
};

/** The map and position of a lesson id, or null for an id of no map. */
export function lessonOfPeriod(periodId: number): { map: MapName; sort: number } | null {
  for (const [map, base] of Object.entries(PERIOD_BASE) as [MapName, number][]) {
    const sort = periodId - base;
    if (sort >= 1 && sort < 1000) return { map, sort };
  }
  return null;
}

/** A package size that varies from lesson to lesson, between 2.4 and 3.3 MB. */
function packageSize(periodId: number): number {
  return 2_400_000 + ((periodId * 7919) % 900_000);
}

/** The lessons of every map, with each child's stars laid over them. */
export class LessonCatalogue {
  private readonly titles: Record<MapName, LessonTitle[]>;

  constructor(fixtures: SandboxFixtures) {
    const stage = (n: string) => fixtures.literacyLessons[n] ?? [];
    this.titles = {
      [MapName.PINYIN]: fixtures.pinyinLessons,
      [MapName.LITERACY_1]: stage('1'),
      [MapName.LITERACY_2]: stage('2'),
      [MapName.LITERACY_3]: stage('3'),
    };
  }

  /** How many lessons each map has. */
  sizes(): Record<MapName, number> {
    const sizes = {} as Record<MapName, number>;
    for (const map of Object.values(MapName)) sizes[map] = this.titles[map].length;
    return sizes;
  }

  /** The map's lessons as the child has done them: done ones with their stars, the rest not done. */
  lessons(map: MapName, progress: ChildProgress): MapLesson[] {
    return this.titles[map].map((title, i) => {
      const sort = i + 1;
      const periodId = PERIOD_BASE[map] + sort;
      const stars = progress.starsOf(map, sort);
      const folder = map === MapName.PINYIN ? 'py' : 'hz';
      const lesson: MapLesson = {
        sort,
        name: title.name,
        storyName: title.storyName,
        periodId: String(periodId),
        status: stars === null ? '0' : '1',
        stars: stars ?? 0,
        version: 1 + (sort % 3),
        zipUrl: `/lessons/${folder}/${periodId}.zip`,
        zipSize: packageSize(periodId),
      };
      if (map !== MapName.PINYIN) {
        lesson.gameZipUrl = `/lessons/hz/${periodId}-games.zip`;
        lesson.gameZipSize = Math.round(packageSize(periodId) / 3);
      }
      return lesson;
    });
  }
}
