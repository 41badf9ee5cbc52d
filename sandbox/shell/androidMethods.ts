import type { NativeShell } from './NativeShell';
import type { AndroidMethod } from './ShellMethod';

const S = 'Ljava/lang/String;';
const cocos = (name: string) => `com.tollmere.kinderloom.cocos.${name}`;

type Body = AndroidMethod['run'];

/** The methods of one class: [method, signature, body]. */
function hostClass(cls: string, methods: [string, string, Body][]): AndroidMethod[] {
  return methods.map(([method, signature, run]) => ({ cls, method, signature, run }));
}

/** Each argument is a text where the method's signature declares one; the dispatcher has checked. */
const text = (arg: unknown) => arg as string;

/**
 * The Android shell's host classes. Results come as Java hands them: texts,
 * integers and booleans; JSON answers are texts.
 */
export function androidMethods(shell: NativeShell): AndroidMethod[] {
  const { store, variables, pages, timer, transfers, versions, profile, sounds, lessonCache } = shell;
  return [
    ...hostClass(cocos('CocoLocalStoreModule'), [
      ['getValue', `(${S})${S}`, ([key]) => store.get(text(key))],
      ['getValueOfString', `(${S})${S}`, ([key]) => store.get(text(key))],
      ['setValue', `(${S}${S})V`, ([key, value]) => store.set(text(key), text(value))],
      ['setValueOfString', `(${S}${S})V`, ([key, value]) => store.set(text(key), text(value))],
    ]),
    ...hostClass(cocos('CocoEEUIModule'), [
      ['getVariate', `(${S}${S})${S}`, ([key, fallback]) => variables.get(text(key), text(fallback))],
      ['setVariate', `(${S}${S})V`, ([key, value]) => variables.set(text(key), text(value))],
      ['openPage', `(${S})V`, ([request]) => pages.open(request)],
      ['openNativePage', `(${S})V`, ([page]) => pages.openNative(page)],
      ['toast', `(${S})V`, ([message]) => shell.toast(text(message))],
      ['getAppVersion', `()${S}`, () => profile.versionName],
      ['goDesktop', '()V', () => shell.note('went to the desktop')],
    ]),
    ...hostClass(cocos('CocoTimerModule'), [
      ['getPageInfo', `()${S}`, () => pages.pageInfo()],
      ['setTimerCallback', `(${S})V`, ([id]) => timer.register(text(id))],
      ['startTimer', '()V', () => timer.restart()],
    ]),
    ...hostClass(cocos('CocoMsgBridge'), [
      ['callWeex', `(${S})V`, ([message]) => shell.messageToPage(text(message))],
      ['getAppType', `()${S}`, () => profile.appType],
      ['getAppVersionCode', '()I', () => profile.versionCode],
      ['getWeexVersion', `()${S}`, () => profile.weexVersion],
      ['getGatewayNetworkRequestSwitch', `()${S}`, () => profile.gatewaySwitch],
      [
        'onForceOfflineChanged',
        `(Z${S}${S}${S})V`,
        ([open, start, end, date]) => shell.setNightSettings(open as boolean, text(start), text(end), text(date)),
      ],
    ]),
    ...hostClass(cocos('CocoBaseModule'), [
      ['onCocoEngineInitUp', '()V', () => shell.note('launch image removed')],
      ['setScreenAlwaysLightEnable', '()V', () => shell.note('screen kept on')],
      ['setScreenAlwaysLightDisable', '()V', () => shell.note('screen may turn off')],
    ]),
    ...hostClass(cocos('CocoJumpToUpdateModule'), [
      ['jumpToTraditionalpage', '()V', () => shell.note('opened the traditional page')],
      ['jump', `(${S})V`, ([pkg]) => shell.note(`store page of ${text(pkg)}`)],
      ['jumpToOthers', `(${S})V`, ([pkg]) => shell.note(`store page of another app: ${text(pkg)}`)],
    ]),
    ...hostClass(cocos('CocoNetworkReachabilityModule'), [
      ['getNetworkStatus', `()${S}`, () => JSON.stringify({ content: shell.networkCode() })],
    ]),
    ...hostClass(cocos('CocoHttpRequestModule'), [
      ['startRequest', `(${S}${S}${S})V`, ([id, address, body]) => shell.startRequest(text(id), text(address), text(body))],
    ]),
    ...hostClass(cocos('CocoHttpExtModule'), [
      ['fileDownload', `(${S}${S}${S})V`, ([id, address, to]) => transfers.download(text(id), text(address), text(to))],
    ]),
    ...hostClass(cocos('CocoFileModule'), [
      ['unZipFile', `(${S}${S}${S})V`, ([id, zip, folder]) => transfers.unzip(text(id), text(zip), text(folder))],
    ]),
    ...hostClass(cocos('CocoLessonCacheModule'), [
      ['getBaseUrl', `()${S}`, () => profile.lessonFolder],
      ['cacheById', `(${S}I)${S}`, ([lessonId, version]) => JSON.stringify({ content: lessonCache.stateOf(text(lessonId), version as number) })],
    ]),
    ...hostClass(cocos('CocoLocalAudio'), [
      // One player for both: a repeat count above one is the background music.
      [
        'playLocalAudio',
        `(${S}I)V`,
        ([path, count]) => ((count as number) > 1 ? sounds.playMusic(text(path), count as number) : sounds.playClick(text(path))),
      ],
      ['stop', `(${S})V`, () => sounds.stopMusic()],
    ]),
    ...hostClass('com/tollmere/kinderloom/cocos/CocosUtils', [
      ['stopRemoteAudio', '()V', () => shell.note('remote audio stopped')],
      ['releaseRemoteAudio', '()V', () => shell.note('remote audio released')],
    ]),
    ...hostClass(cocos('CocoDeviceModule'), [['getStatusBarHeight', '()I', () => profile.statusBarHeight]]),
    ...hostClass(cocos('CocoLockScreenModule'), [['setLinked', '()V', () => shell.note('lock screen linked')]]),
    ...hostClass(cocos('CocoThirdPartAppModule'), [['isInstallWeixin', '()Z', () => profile.weChatInstalled]]),
    ...hostClass(cocos('CocoMiniProgramModule'), [
      ['openMiniProgramPage', `(${S})V`, ([page]) => shell.note(`WeChat mini program ${text(page)}`)],
    ]),
    ...hostClass(cocos('CocoVersionUpdateModule'), [
      ['checkVersionUpdate', `(${S}${S}${S}${S})V`, ([id]) => versions.checkBundle(text(id))],
      ['checkUpdate', `(${S}${S}${S})V`, ([id]) => versions.checkApp(text(id))],
    ]),
    // The night-time check sits on a class of the iOS name on Android too.
    ...hostClass('GameCommuticateWeex', [['cocosCheckForbiddenTime', '()Z', () => shell.forbiddenTime]]),
  ];
}
