import accounts from './fixtures/accounts.json';
import home from './fixtures/home.json';
import literacyLessons from './fixtures/literacyLessons.json';
import pinyinLessons from './fixtures/pinyinLessons.json';

export interface LessonTitle {
  name: string;
  storyName: string;
}

export interface MusicSwitchFixture {
  code: number;
  value: number;
}

export interface NightModeFixture {
  open: boolean;
  startTime: string;
  endTime: string;
  terminalDate: string;
}

export interface ChildFixture {
  childId: string;
  nickName: string;
  defaultShow: number;
  sex: number;
  birthday: string;
  headIndex: number;
  points: number;
  /** Stars of the pinyin lessons done, in lesson order from lesson 1. */
  pinyinStars: number[];
  /** Per literacy stage ("1" to "3"), stars of the lessons done from lesson 1. */
  literacyStars: Record<string, number[]>;
  nightMode: NightModeFixture;
  musicSwitches: MusicSwitchFixture[];
}

export interface AccountFixture {
  userId: string;
  mobile: string;
  /** The code the login by mobile number takes for this account. */
  verificationCode: string;
  source: string;
  children: ChildFixture[];
}

export interface HomeFixture {
  /** The app version the store is reviewing, or null. */
  reviewVersion: string | null;
  updateUrl: string;
  switches: Record<string, unknown>;
  configCentre: Record<string, unknown>;
  /** Banners by display location. */
  banners: Record<string, Record<string, unknown>[]>;
  /** The operation pop-up by display location. */
  popUps: Record<string, Record<string, unknown>>;
}

/** Everything the server starts from. */
export interface SandboxFixtures {
  accounts: AccountFixture[];
  home: HomeFixture;
  pinyinLessons: LessonTitle[];
  /** Per literacy stage ("1" to "3"), the 40 lessons. */
  literacyLessons: Record<string, LessonTitle[]>;
}

/** A fresh copy of the fixture files, so that a run can change its state freely. */
export function loadFixtures(): SandboxFixtures {
  return structuredClone({
    accounts: accounts.accounts,
    home: home as HomeFixture,
    pinyinLessons: pinyinLessons.lessons,
    literacyLessons: literacyLessons.stages,
  });
}
