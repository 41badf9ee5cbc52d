/** The host pages the shell itself serves in the sandbox, by the paths the home app opens them under. */
export const ShellPage = {
  LOGIN: 'root://pages/loginFlow/LoginPage/LoginPage.js',
  BABY_INFO: 'root://pages/loginFlow/BabyInfo/BabyInfo.js',
  SHIZI_DETAIL: 'root://pages/Shizi/ShiziDetail/ShiziDetail.js',
  PINYIN_DETAIL: 'root://pages/Pinyin/PinyinDetail/PinyinDetail.js',
} as const;
