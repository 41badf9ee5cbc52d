import { Component, type Label } from '../../../engine';
import { Config } from '../../../home/Config';
import { DataManager } from '../../../home/DataManager';
import { NativeHelper } from '../../../home/native/NativeHelper';
import { NetWorkInterface } from '../../../home/network/NetWorkInterface';
import type { MapLessonRecord } from '../../../home/records/MapLessonRecord';
import type { ServerReply } from '../../../home/records/ServerReply';
import { isRecord } from '../../../engine/core/isRecord';

/** The lines the server smoke shows, one a step. */
export const SERVER_SMOKE_LINES = ['login', 'child', 'pinyin', 'literacy'] as const;
export type ServerSmokeLine = (typeof SERVER_SMOKE_LINES)[number];

const CAPTIONS: Record<ServerSmokeLine, string> = { login: '登录', child: '孩子', pinyin: '拼音地图', literacy: '识字地图 S1' };

/** A lesson as the smoke lists it: number, title, and the stars of a lesson done. */
function lessonText(lesson: MapLessonRecord): string {
  return lesson.status === '1' ? `${lesson.sort} ${lesson.name}(${lesson.stars})` : `${lesson.sort} ${lesson.name}`;
}

function listText(list: MapLessonRecord[]): string {
  const done = list.filter((lesson) => lesson.status === '1').length;
  return `${list.length} 课，学完 ${done} 课：${list.map(lessonText).join('  ')}`;
}

function failed(reply: ServerReply): string {
  return `失败：${reply.code} ${reply.message}`;
}

/**
 * Logs in against the server as a device would, through the home app's server
 * client, and shows what it fetched: the account's children and the pinyin and
 * literacy lists of the chosen child.
 */
export class ServerSmoke extends Component {
  /** One label per line, set by the scene. */
  eLines!: Record<ServerSmokeLine, Label>;
  /** The account and code to log in with. */
  mLogin: { account: string; code: string } = { account: '', code: '' };

  start(): void {
    DataManager.getIns().initData();
    this.line('login', '登录中…');
    NetWorkInterface.codeLogin(
      { ...this.mLogin, auto: true, type: 'mobile_code', appCode: 'nubnub', clientType: Config.clientType },
      (reply) => this.onLogin(reply),
      (reason) => this.line('login', `失败：${reason}`),
    );
  }

  private onLogin(reply: ServerReply): void {
    const value = isRecord(reply.returnValue) ? reply.returnValue : {};
    const { token, refreshToken } = value;
    if (reply.code !== '0' || typeof token !== 'string' || typeof refreshToken !== 'string') {
      this.line('login', failed(reply));
      return;
    }
    // What the host's login page stores after a login.
    NativeHelper.setValue('token', token);
    NativeHelper.setValue('refreshToken', refreshToken);
    this.line('login', `成功，用户 ${String(value.userId ?? '')}`);
    this.line('child', '查询中…');
    NetWorkInterface.queryAllChildInfoV30(
      { token, clientType: Config.clientType },
      (children) => this.onChildren(token, children),
      (reason) => this.line('child', `失败：${reason}`),
    );
  }

  private onChildren(token: string, reply: ServerReply): void {
    const list = isRecord(reply.returnValue) && Array.isArray(reply.returnValue.childInfoVoList) ? reply.returnValue.childInfoVoList.filter(isRecord) : [];
    // The default child, compared loosely as the child list marks it with 1 or "1".
    const child = list.find((c) => String(c.defaultShow) === '1') ?? list[0];
    if (reply.code !== '0' || !child || typeof child.childId !== 'string') {
      this.line('child', reply.code === '0' ? '这个账号还没有孩子' : failed(reply));
      return;
    }
    Config.mUserInfo = { token, childId: child.childId, index: 1 };
    NativeHelper.setValue('userInfo', Config.mUserInfo);
    this.line('child', `${String(child.nickName)}（${child.childId}），共 ${list.length} 个孩子`);
    this.line('pinyin', '加载中…');
    this.line('literacy', '等拼音地图加载完…');
    const data = DataManager.getIns();
    data.getPyListDt((lessons) => this.line('pinyin', listText(lessons)));
    data.getHzListDt(1, (lessons) => this.line('literacy', listText(lessons)));
  }

  private line(line: ServerSmokeLine, text: string): void {
    this.eLines[line].string = `${CAPTIONS[line]} → ${text}`;
  }
}
