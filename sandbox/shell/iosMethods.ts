/*
 * Builds the table through which the app's iOS host calls reach the shell: one entry per class and
 * selector, with the kinds of its arguments and the function to run. The bodies hold almost no
 * logic; they unpack the arguments and pass them to a service of the shell. Results go back in
 * different ways: some bodies return a plain value, some a JSON text with the value under
 * `content`, and those that take a callback id hand it on so the answer can come under that id.
 * Calls with nothing to act on in the sandbox merely leave a note.
 */
import { HostClass } from '../../contracts/shell/HostClass';
import { HostResults } from './HostResults';
import type { NativeShell } from './NativeShell';
import type { IosMethod } from './ShellMethod';

/**
 * Taken from IosMethod, so the bodies in the table follow any change to the signature there.
 */
type Body = IosMethod['run'];

/** The selectors of one class: [selector, arguments ("s" text, "n" number, "b" boolean), body]. */
function hostClass(cls: string, selectors: [string, string, Body][]): IosMethod[] {
  // Spreads the class name over its selectors: ['setKey:value:', 'ss', body] becomes an entry with
  // that cls and selector, params 'ss' and run set to the body. The letters in params stand in the
  // order of the arguments, and their number is the argument count, which the colons in the
  // selector do not reliably give: 'fileDownload:' has one colon but 'sss'.
  return selectors.map(([selector, params, run]) => ({ cls, selector, params, run }));
}

/** Each argument has the kind its selector declares; the dispatcher has checked. */
const text = (arg: unknown) => arg as string;

/**
 * The iOS shell's host classes. Some selectors with one colon take three
 * arguments, as the shell's downloads and unzip do; the lesson folder comes
 * as JSON whose `content` is the folder.
 */
export function iosMethods(shell: NativeShell): IosMethod[] {
  // These services are taken once, when the table is built, so putting another object on the shell
  // later would not reach the bodies that use these names. What is read through `shell.` or from a
  // service's fields, such as the forbidden time or the network code, is looked up at each call.
  // The network status is wrapped twice: the outer `content` is itself a JSON text, which holds
  // the code under its own `content`, so the reader has to parse two times.
  const { store, variables, pages, timer, transfers, versions, profile, sounds, lessonCache } = shell;
  return [
    ...hostClass(HostClass.IOS_LocalStore, [
      ['getValue:', 's', ([key]) => store.get(text(key))],
      ['setKey:value:', 'ss', ([key, value]) => store.set(text(key), text(value))],
    ]),
    ...hostClass(HostClass.IOS_eeui, [
      ['getVariate:defaultVal:', 'ss', ([key, fallback]) => variables.get(text(key), text(fallback))],
      ['setVariate:value:', 'ss', ([key, value]) => variables.set(text(key), text(value))],
      ['openPage:', 's', ([request]) => pages.open(request)],
      ['openNativePage:', 's', ([page]) => pages.openNative(page)],
      ['toast:', 's', ([message]) => shell.toast(text(message))],
      ['getStatusBarHeight', '', () => profile.statusBarHeight],
      ['getLocalVersion', '', () => profile.versionCode],
      ['getVersionName', '', () => profile.versionName],
    ]),
    ...hostClass(HostClass.IOS_Timer, [
      ['getPageInfo', '', () => pages.pageInfo()],
      ['setTimerCallback:', 's', ([id]) => timer.register(text(id))],
      ['startTimer', '', () => timer.restart()],
    ]),
    ...hostClass(HostClass.IOS_NightTime, [
      ['callWeex:', 's', ([message]) => shell.messageToPage(text(message))],
      [
        'onForceOfflineChanged:sleeptime:getuptime:setData:',
        'bsss',
        ([open, start, end, date]) => shell.setNightSettings(open as boolean, text(start), text(end), text(date)),
      ],
      ['cocosCheckForbiddenTime', '', () => shell.forbiddenTime],
    ]),
    ...hostClass(HostClass.IOS_RemoveLogo, [
      ['removeLanuchImage', '', () => shell.note('launch image removed')],
      ['finishLoadCocosPage', '', () => shell.note('engine page loaded')],
    ]),
    ...hostClass(HostClass.IOS_GameScreenModule, [
      ['switchOrientationWithLaunchScreen:', 'b', ([flag]) => shell.note(`orientation switch (${String(flag)})`)],
    ]),
    ...hostClass(HostClass.IOS_Base, [
      ['setScreenAlwaysLightEnable', '', () => shell.note('screen kept on')],
      ['setScreenAlwaysLightDisable', '', () => shell.note('screen may turn off')],
    ]),
    ...hostClass(HostClass.IOS_JumpStore, [
      ['jumpToTraditionalpage', '', () => shell.note('opened the traditional page')],
      ['jump', '', () => shell.note('store page of this app')],
    ]),
    ...hostClass(HostClass.IOS_Network, [
      ['getNetworkStatus', '', () => JSON.stringify({ content: JSON.stringify({ content: shell.networkCode() }) })],
    ]),
    ...hostClass(HostClass.IOS_HttpRequest, [
      ['startRequestCallbackId:url:requestBody:', 'sss', ([id, address, body]) => shell.startRequest(text(id), text(address), text(body))],
    ]),
    ...hostClass(HostClass.IOS_HttpExt, [
      ['fileDownload:', 'sss', ([id, address, to]) => transfers.download(text(id), text(address), text(to))],
    ]),
    ...hostClass(HostClass.IOS_File, [['unZipFile:', 'sss', ([id, zip, folder]) => transfers.unzip(text(id), text(zip), text(folder))]]),
    ...hostClass(HostClass.IOS_LessonCache, [
      ['baseUrl', '', () => JSON.stringify({ content: profile.lessonFolder })],
      ['cacheById:version:', 'sn', ([lessonId, version]) => JSON.stringify({ content: lessonCache.stateOf(text(lessonId), version as number) })],
    ]),
    ...hostClass(HostClass.IOS_BG_Audio, [
      ['playLocalAudio:index:', 'sn', ([path, count]) => sounds.playMusic(text(path), count as number)],
      ['stopRepeat', '', () => sounds.stopMusic()],
    ]),
    ...hostClass(HostClass.IOS_Click_Audio, [['playClickLocalAudio:', 's', ([path]) => sounds.playClick(text(path))]]),
    ...hostClass(HostClass.AppController, [
      ['stopRemoteAudio', '', () => shell.note('remote audio stopped')],
      // Taken without argument, colon and all.
      ['releaseRemoteAudio:', '', () => shell.note('remote audio released')],
    ]),
    ...hostClass(HostClass.IOS_MsgBridge, [['getAppType', '', () => profile.appType]]),
    ...hostClass(HostClass.IOS_VersionUpdate, [
      // One selector serves both checks; the callback id tells them apart.
      [
        'checkVersionUpdateCallbackId:url:params:',
        'sss',
        ([id]) => (text(id) === 'CHECK_APP_UPDATE' ? versions.checkApp(text(id)) : versions.checkBundle(text(id))),
      ],
      [
        'downloadApkCallbackId:url:',
        'ss',
        ([id, address]) => {
          // Nothing is downloaded on this platform; the address is noted as the store page that
          // would open.
          shell.note(`App Store page ${text(address)}`);
          // The answer goes out under the caller's callback id within the same call, with the
          // address itself as content.
          shell.answers.answer(text(id), HostResults.done({ content: text(address) }));
        },
      ],
    ]),
    ...hostClass(HostClass.IOS_MiniProg, [['openMiniProgramPage:', 's', ([page]) => shell.note(`WeChat mini program ${text(page)}`)]]),
    ...hostClass(HostClass.IOS_ThirdPart, [['isInstallWeixin', '', () => profile.weChatInstalled]]),
  ];
}
