import type { GameParamsRecord } from '../../../contracts/webview/GameParamsRecord';
import type { UserInfoRecord } from '../../records/UserInfoRecord';

/** The test user of a web test (no host store): settings, never sent by a device. */
export const defaultUserInfo: UserInfoRecord = {
  childId: '0F3A5C7E9B1D2F4A6C8E0B2D4F6A8C0E1F3B5D7A9C1E3F5B7D9A1C3E5F7B9D1A',
  token: '6f1c2a8e-4b7d-4e39-9a0f-3c5d7e9b1a24',
};

/** The stored game parameters of a web test: the sandbox's first writing lesson. */
export const defaultXxhzParams: GameParamsRecord & { part: number } = {
  bambooTotal: 479,
  periodId: 11001,
  clientType: 'android',
  preText: 'test',
  part: 3,
  stage: 1,
  url: '/sandbox/lesson-cache/',
  bihuaUrl: '/sandbox/lesson-cache/strokes/',
};
