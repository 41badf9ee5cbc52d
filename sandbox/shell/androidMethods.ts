/*
 * Builds the flat list of Android host methods, each tying a class, a name and a JNI signature to
 * a body that forwards to one of the shell's parts. The dispatcher looks entries up by those three
 * texts and checks the arguments before it runs a body, so the bodies cast their arguments without
 * testing them. Most bodies are thin: they read the profile, call a store, page, timer or sound
 * object, or leave a note on the shell. Methods that start longer work, such as requests,
 * downloads, unzipping and version checks, take an id first and are declared to return nothing.
 */
import { HostClass } from '../../contracts/shell/HostClass';
import type { NativeShell } from './NativeShell';
import type { AndroidMethod } from './ShellMethod';

/**
 * The JNI descriptor of a Java string; its closing semicolon is part of it. Spliced into a
 * template, `(${S}I)V` becomes `(Ljava/lang/String;I)V`: a text and an integer in, nothing out.
 * The descriptors follow each other without separators, as in `(${S}${S})V` for two texts.
 */
const S = 'Ljava/lang/String;';

/**
 * The arguments arrive as unknown values in the order of the signature. The compiler does not tie
 * a body to its signature text, so a change to one needs the same change in the other: the casts
 * and the destructuring positions both rely on it. The dispatcher checks only arguments and passes
 * the result on as it is, so each body has to return what its signature promises.
 */
type Body = AndroidMethod['run'];

/** The methods of one class: [method, signature, body]. */
function hostClass(cls: string, methods: [string, string, Body][]): AndroidMethod[] {
  // The signature is kept letter for letter because it becomes part of the dispatcher's lookup
  // key. A row `['getStatusBarHeight', '()I', body]` ends up under the class name followed by
  // `.getStatusBarHeight()I`, and a caller that passes any other signature text is refused.
  return methods.map(([method, signature, run]) => ({ cls, method, signature, run }));
}

/** Each argument is a text where the method's signature declares one; the dispatcher has checked. */
const text = (arg: unknown) => arg as string;

/**
 * The Android shell's host classes. Results come as Java hands them: texts,
 * integers and booleans; JSON answers are texts.
 */
export function androidMethods(shell: NativeShell): AndroidMethod[] {
  // These objects are taken from the shell once, when the list is built, so putting a different
  // store or profile on the shell later would not reach the bodies. Their fields are read at each
  // call, though: a changed `profile.versionName` shows in the next `getAppVersion`. The same goes
  // for values read through `shell`, such as `networkCode()` and `forbiddenTime`. Some bodies use
  // fewer arguments than they are given: `stop` ignores its text, and both version checks pass on
  // only the id, yet callers must still supply every argument the signature lists.
  const { store, variables, pages, timer, transfers, versions, profile, sounds, lessonCache } = shell;
  return [
    ...hostClass(HostClass.Android_LocalStore, [
      ['getValue', `(${S})${S}`, ([key]) => store.get(text(key))],
      ['getValueOfString', `(${S})${S}`, ([key]) => store.get(text(key))],
      ['setValue', `(${S}${S})V`, ([key, value]) => store.set(text(key), text(value))],
      ['setValueOfString', `(${S}${S})V`, ([key, value]) => store.set(text(key), text(value))],
    ]),
    ...hostClass(HostClass.Android_eeui, [
      ['getVariate', `(${S}${S})${S}`, ([key, fallback]) => variables.get(text(key), text(fallback))],
      ['setVariate', `(${S}${S})V`, ([key, value]) => variables.set(text(key), text(value))],
      ['openPage', `(${S})V`, ([request]) => pages.open(request)],
      ['openNativePage', `(${S})V`, ([page]) => pages.openNative(page)],
      ['toast', `(${S})V`, ([message]) => shell.toast(text(message))],
      ['getAppVersion', `()${S}`, () => profile.versionName],
      ['goDesktop', '()V', () => shell.note('went to the desktop')],
    ]),
    ...hostClass(HostClass.Android_Timer, [
      ['getPageInfo', `()${S}`, () => pages.pageInfo()],
      ['setTimerCallback', `(${S})V`, ([id]) => timer.register(text(id))],
      ['startTimer', '()V', () => timer.restart()],
    ]),
    ...hostClass(HostClass.Android_MsgBridge, [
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
    ...hostClass(HostClass.Android_Base, [
      ['onCocoEngineInitUp', '()V', () => shell.note('launch image removed')],
      ['setScreenAlwaysLightEnable', '()V', () => shell.note('screen kept on')],
      ['setScreenAlwaysLightDisable', '()V', () => shell.note('screen may turn off')],
    ]),
    ...hostClass(HostClass.Android_JumpStore, [
      ['jumpToTraditionalpage', '()V', () => shell.note('opened the traditional page')],
      ['jump', `(${S})V`, ([pkg]) => shell.note(`store page of ${text(pkg)}`)],
      ['jumpToOthers', `(${S})V`, ([pkg]) => shell.note(`store page of another app: ${text(pkg)}`)],
    ]),
    ...hostClass(HostClass.Android_Network, [
      ['getNetworkStatus', `()${S}`, () => JSON.stringify({ content: shell.networkCode() })],
    ]),
    ...hostClass(HostClass.Android_HttpRequest, [
      ['startRequest', `(${S}${S}${S})V`, ([id, address, body]) => shell.startRequest(text(id), text(address), text(body))],
    ]),
    ...hostClass(HostClass.Android_HttpExt, [
      ['fileDownload', `(${S}${S}${S})V`, ([id, address, to]) => transfers.download(text(id), text(address), text(to))],
    ]),
    ...hostClass(HostClass.Android_File, [
      ['unZipFile', `(${S}${S}${S})V`, ([id, zip, folder]) => transfers.unzip(text(id), text(zip), text(folder))],
    ]),
    ...hostClass(HostClass.Android_LessonCache, [
      ['getBaseUrl', `()${S}`, () => profile.lessonFolder],
      ['cacheById', `(${S}I)${S}`, ([lessonId, version]) => JSON.stringify({ content: lessonCache.stateOf(text(lessonId), version as number) })],
    ]),
    ...hostClass(HostClass.Android_Audio, [
      // One player for both: a repeat count above one is the background music.
      [
        'playLocalAudio',
        `(${S}I)V`,
        ([path, count]) => ((count as number) > 1 ? sounds.playMusic(text(path), count as number) : sounds.playClick(text(path))),
      ],
      ['stop', `(${S})V`, () => sounds.stopMusic()],
    ]),
    ...hostClass(HostClass.CocosUtils, [
      ['stopRemoteAudio', '()V', () => shell.note('remote audio stopped')],
      ['releaseRemoteAudio', '()V', () => shell.note('remote audio released')],
    ]),
    ...hostClass(HostClass.Android_Device, [['getStatusBarHeight', '()I', () => profile.statusBarHeight]]),
    ...hostClass(HostClass.Android_LockScreen, [['setLinked', '()V', () => shell.note('lock screen linked')]]),
    ...hostClass(HostClass.Android_ThirdPart, [['isInstallWeixin', '()Z', () => profile.weChatInstalled]]),
    ...hostClass(HostClass.Android_MiniProg, [
      ['openMiniProgramPage', `(${S})V`, ([page]) => shell.note(`WeChat mini program ${text(page)}`)],
    ]),
    ...hostClass(HostClass.Android_VersionUpdate, [
      ['checkVersionUpdate', `(${S}${S}${S}${S})V`, ([id]) => versions.checkBundle(text(id))],
      ['checkUpdate', `(${S}${S}${S})V`, ([id]) => versions.checkApp(text(id))],
    ]),
    // The night-time check sits on a class of the iOS name on Android too.
    ...hostClass(HostClass.IOS_NightTime, [['cocosCheckForbiddenTime', '()Z', () => shell.forbiddenTime]]),
  ];
}
